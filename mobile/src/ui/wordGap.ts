/**
 * A space after each text of a card whose label repeats its texts. The web draws the texts as
 * separate blocks with nothing between them, so without it tools that compare what is shown
 * with the label read "Telegramt.me/quorlane" and find no match; a trailing space shows nothing.
 */
export const WORD_GAP = ' ';
