/*
 * Builds the home screen's catalogue of form types once, when the module is first loaded. A
 * private table holds one line of copy per type, and the category lists hold only type names;
 * entries() joins the two into frozen cards, and the catalogue stores the resulting arrays under
 * their tab names. The tab name list is then read from the catalogue's own keys, so tabs and names
 * can't drift apart. Declaration order matters: the copy table and the "All Scripts" constant must
 * be initialised before the catalogue literal runs. The import is type-only and leaves no runtime
 * dependency on formConfigs.
 */
import type { FormTypeName, UnconfiguredFormTypeName } from './formConfigs';

/** A form type as the home screen shows it: a card title and one line of copy. */
export interface HomeFormEntry {
  /**
   * The exact string from the category lists, which is at once the card title, the key into the
   * copy table and the value a lookup by type compares. Changing its spelling or case therefore
   * changes more than what the user reads. It is declared as a plain string, although entries()
   * takes only the two imported type unions, so code that reads an entry must narrow the value
   * again before using it where a FormTypeName is required.
   */
  type: string;
  /**
   * Copied from the shared table when the entry is built. 'SHORT AD VIDEO' stands under "All
   * Scripts", "Advertisements" and "Video Content", and all three entries carry the same sentence
   * because they read the same key. To reword a card, edit the table once; the category lists hold
   * no copy of their own.
   */
  description: string;
}

/** Category name to its entries, in tab order ("All Scripts" first). */
export type HomeFormCatalog = Readonly<Record<string, readonly HomeFormEntry[]>>;

/**
 * Shared constant so that code which treats this tab specially uses the same text as the catalogue
 * key. The catalogue uses it as a computed key, and the tab names come from Object.keys, so a new
 * value here changes both together. It leads the tabs because it is the first property of the
 * literal: string keys keep insertion order, but a category named like a whole number, say '2024',
 * would be moved ahead of it. A later category with this same text would replace the list while
 * keeping the first position.
 */
export const ALL_SCRIPTS_CATEGORY = 'All Scripts';

// One description per type, so a type reads the same under every tab that lists it.
const descriptions: Readonly<Record<string, string>> = {
  'PRODUCT CAMPAIGN':
    'Create comprehensive product campaign briefs that capture all essential details for marketing success',
  'COMPANY CAMPAIGN':
    'Build complete company campaign profiles with brand guidelines and voice specifications',

  'Linkedin ads': 'Crush your B2B competition with laser-targeted professional ad copy',
  'FACEBOOK ADS': 'Write scroll-stopping Facebook ad copy that turns clicks into customers',
  'GOOGLE ADS':
    'Write Google search ad headlines and descriptions that win clicks within the limits',
  'GENERAL ADVERTISEMENT': 'Create persuasive ad copy for any channel that gets your offer noticed',
  'AMAZON SPONSORED BRAND ADS HEADLINE':
    'Write Amazon sponsored brand headlines that lift click-through on your brand ads',
  'AMAZON PRODUCT TITLES':
    'Create keyword-rich Amazon product titles that rank higher and win more clicks',
  'FACEBOOK AD VIDEO': 'Write Facebook video ad scripts that hook viewers and drive conversions',
  'SHORT AD VIDEO': 'Create concise ad video scripts for maximum impact',

  'LinkedIn Post':
    'Write LinkedIn posts that build your professional authority and spark conversation',
  'INSTAGRAM CAPTION': 'Write Instagram captions that stop the scroll and boost engagement',
  'INSTAGRAM REELS': 'Create Instagram reel scripts that hook viewers fast and grow your following',
  'TWITTER TWEET': 'Write punchy posts for X that get shared, liked and replied to',
  'TWITTER SERIES': 'Create threads for X that tell a story post by post and keep readers hooked',
  'PINTEREST PIN TITLE AND DESCRIPTION':
    'Write Pinterest pin titles and descriptions that get your pins found and saved',
  'TRENDING INSTAGRAM HASHTAGS':
    'Generate a focused set of up to five Instagram hashtags that put your posts in front of new audiences',
  'TRENDING TWITTER HASHTAGS':
    'Generate relevant hashtags for X that extend the reach of your posts',
  'ENGAGING QUESTIONS': 'Create engaging questions that get your audience commenting and sharing',

  'LONG SALES COPY': 'Write long-form sales letters that take readers from curiosity to purchase',
  'SHORT SALES COPY': 'Write short, punchy sales copy that converts in just a few lines',
  'CALL TO ACTIONS': 'Create calls to action that move readers to click, sign up or buy',
  HEADLINES: 'Write attention-grabbing headlines that make readers want to read on',
  'PRODUCT DESCRIPTION': 'Write product descriptions that sell features and benefits',
  'PAS FRAMEWORK': 'Use the Pain-Agitate-Solution framework to create compelling copy',
  'AIDA FRAMEWORK':
    'Use the Attention-Interest-Desire-Action framework to write copy that leads readers to act',
  GUARANTEES: 'Write risk-reversing guarantees that remove doubt and make buying easy',
  'OPTIN PAGES': 'Create opt-in page copy that turns visitors into subscribers',
  'FEATURE/BENEFIT LIST':
    'Turn product features into a benefit list that shows customers why they matter',
  SUBHEADLINES: 'Write subheadlines that back up your headline and keep readers on the page',
  'UNIQUE VALUE PROPOSITION':
    'Define a unique value proposition that sets your offer apart from the competition',
  'PRODUCT TITLES':
    'Create clear, searchable product titles that help shoppers find and choose you',
  'PRODUCT FEATURES/ BULLETS':
    'Write benefit-led selling bullets for one audience, fitted to where they will appear',
  'REVIEW RESPONDER': 'Write professional responses to customer reviews',
  'PRODUCT NAMES':
    "Generate memorable product names that fit your brand and stick in buyers' minds",

  'YOUTUBE SCRIPT': 'Write YouTube video scripts that keep viewers watching to the end',
  'YOUTUBE TITLES': 'Create click-worthy YouTube titles that boost views and search ranking',
  'YOUTUBE HOOKS': 'Create YouTube hooks that grab attention in the first 5 seconds',
  'TIKTOK VIDEO SCRIPT': 'Write TikTok video scripts built to hold attention and go viral',
  'TIKTOK VIDEO HOOKS': 'Create TikTok hooks that stop the scroll in the very first second',
  'PODCAST SCRIPT': 'Write podcast episode scripts that flow naturally and keep listeners tuned in',
  'PODCAST INTERVIEW QUESTIONS':
    'Create podcast interview questions that draw out great stories from your guests',
  'MINI-VSL (VIDEO SALES LETTER)':
    'Write mini video sales letter scripts that sell your offer in a few minutes',
  'DIGITAL PRODUCT VIDEO':
    'Create video scripts that show off your digital product and drive sales',
  'PHYSICAL PRODUCT VIDEO':
    'Create product video scripts that bring your physical product to life on screen',
  'TUTORIAL VIDEO':
    'Write step-by-step tutorial video scripts that make any process easy to follow',
  'INFORMATIONAL VIDEO':
    'Write informational video scripts that explain a topic clearly and hold attention',
  'ANNOUNCEMENT VIDEO': 'Create announcement video scripts that build excitement around your news',
  'PHYSICAL PRODUCT TEXT TO VIDEO':
    'Create text-to-video prompts that turn a product photo into a polished product clip',
  'PHYSICAL PRODUCT PROMOTION VIDEO WITH VEO 3':
    'Create cutting-edge promotional videos using Google VEO 3 technology for stunning AI-generated product showcases',
  'PHYSICAL PRODUCT SCENE-BY-SCENE NARRATIVE PROMOTION VIDEO WITH VEO 3':
    "Create scene-by-scene VEO 3 video prompts that tell your product's story from opening shot to call to action",

  'EMAIL SUBJECT LINES':
    'Write fresh subject lines with preview text for a new email, with two picked to split-test',
  'PRODUCT OR SERVICE PROMOTION':
    'Write promotional emails that showcase your product or service and drive sales',
  'COLD OUTREACH EMAILS':
    'Write cold outreach emails that get replies from prospects who have never heard of you',
  'AUTORESPONDER SERIES':
    'Create autoresponder email sequences that nurture subscribers into buyers on autopilot',
  'NEWS ANNOUNCEMENT EMAIL':
    'Write news announcement emails that share your updates and keep subscribers engaged',
  'PRODUCT UPDATES EMAIL':
    "Write product update emails that get customers excited about what's new",
  'INFORMATIONAL EMAIL': 'Write informational emails that educate subscribers and build trust',

  'Blog/Article Titles': 'Generate blog and article titles that earn clicks from search and social',
  'BLOG/ARTICLE IDEAS': 'Generate fresh blog and article ideas your readers will want to read',
  'BLOG/ARTICLE INTRO': 'Write blog and article intros that hook readers from the first line',
  'BLOG/ARTICLE OUTLINES': 'Create structured blog and article outlines that make writing faster',
  'SHORT BLOG/ARTICLE': 'Write short blog posts and articles that deliver value in a quick read',
  'Paragraph Script': 'Write well-structured paragraphs on any topic in the tone you choose',

  'SEO META TAGS': 'Generate SEO meta tags that help search engines understand and rank your pages',
  'SEO META DESCRIPTIONS':
    'Write SEO meta descriptions that raise click-through from search results',
  'KEYWORD RESEARCH': 'Find high-value keywords your audience searches for to guide your content',
  'KEYWORD EXTRACTOR': 'Extract the main keywords from any text to sharpen your SEO focus',
  'CONTENT REWRITER': 'Rewrite existing content in fresh, original wording with the same message',
  'REWRITE WITH KEYWORDS': 'Rewrite content around your target keywords to lift its search ranking',
  'ANALYZE GIVEN CONTENT':
    'Analyze your content for strengths, weaknesses and clear ways to improve it',

  'COMPANY BIO': 'Write a company bio that tells your story and earns customer trust',
  'PERSONAL BIO':
    'Write a personal bio that presents your experience and personality with confidence',
  'BUSINESS LETTER': 'Write clear, professional business letters that get the right response',
  'COVER LETTER': 'Write a tailored cover letter that makes hiring managers want to meet you',
  'REFERENCE/RECOMMENDATION LETTER':
    "Write a manager's employment reference that backs a candidate for a specific job",
  'RESIGNATION LETTER': 'Write a gracious resignation letter that leaves on good terms',
  'THANK YOU LETTER': 'Write heartfelt thank you letters that show genuine appreciation',
  'APOLOGY LETTER': 'Write a sincere apology letter that takes responsibility and rebuilds trust',
  'COMPLAINT LETTER': 'Write a firm but polite complaint letter that gets your issue resolved',
  'INVITATION LETTER': 'Write warm invitation letters that make guests want to attend',
  'PERSONAL LETTER':
    'Write a heartfelt personal letter that tells someone close what they mean to you',

  'GENERAL SUPPORT SCRIPT':
    'Create customer support scripts that answer questions clearly and keep customers happy',
  'PRODUCT/SERVICE ACCESS':
    'Write access instructions that get customers into your product or service without friction',
  'SUPPORT SOLUTION FOR A PROBLEM':
    "Write step-by-step support replies that solve a customer's problem quickly",
  'SUPPORT AUTORESPONDER MESSAGE':
    'Write support autoresponder messages that reassure customers their request is in hand',

  'CREATE CHAPTERS AND TOC':
    'Plan every chapter of your ebook with subsections and word counts, plus a ready-to-paste table of contents',
  'CREATE CHAPTERS':
    'Write one full ebook chapter from a detailed brief that links it to the chapters before and after',
  'EBOOK CONCLUSION':
    'Write the closing chapter of your ebook with a fresh recap and three next steps for the week',
  'CREATE A DISCLAIMER':
    'Create a plain-language ebook disclaimer draft for your main market, flagged for a lawyer to review',
  'EBOOK CALL TO ACTION':
    'Write the final-page call to action that moves readers to your next offer, with button texts to test',
  'EBOOK AUTHOR BIO':
    'Write a third-person author bio in back-cover and about-the-author lengths from your real credentials',

  'DIGITAL PRODUCT REVIEW':
    'Write honest, detailed digital product reviews that help buyers decide with confidence',
  'PHYSICAL PRODUCT REVIEW':
    'Write in-depth physical product reviews that cover quality, use and value for money',

  'CREATIVE STORY': 'Write original short stories with vivid characters and gripping plots',
  'SONG LYRICS': 'Write song lyrics with memorable hooks in the genre and mood you choose',
  'QUOTES GENERATOR': 'Generate inspiring, shareable quotes on any topic for any audience',
  'ANALOGY MAKER': 'Create vivid analogies that make complex ideas easy to grasp',

  'NICHE IDEAS': 'Discover profitable niche ideas with room for you to stand out',
  'INVESTIGATE A PARTICULAR NICHE':
    'Research a niche in depth to uncover its audience, competition and opportunities',
  'GENERATE BUSINESS IDEAS': 'Generate business ideas that match your skills, budget and market',
  'GENERATE DIGITAL PRODUCT IDEAS':
    'Generate digital product ideas that your audience will happily pay for',
  'GENERATE PHYSICAL PRODUCT IDEAS':
    'Generate physical product ideas with real demand and profit potential',
  'STARTUP IDEAS': 'Generate innovative startup ideas that solve real problems people pay to fix',
  'LISTICLE IDEAS': 'Generate listicle ideas that readers love to click and share',
  'GROWTH IDEAS': 'Generate practical growth ideas to win more customers and revenue',

  'GENERATE A BUSINESS PLAN': 'Create comprehensive business plans for new ventures',
  'GENERATE DOMAIN NAME IDEAS':
    'Generate catchy, brandable domain name ideas that are easy to remember',
  'REAL ESTATE LISTING DESCRIPTIONS':
    'Write real estate listing descriptions that make buyers want to book a viewing',

  'SUMMARIZE TEXT': 'Summarize long text into a clear, concise overview of its key points',
  'CITATIONS GENERATOR':
    'Generate properly formatted citations for your sources in the style you need',
  'TONE CHANGER': 'Rewrite your text in a new tone without losing its message',
  TRANSLATE: 'Translate content into different languages',
  'CONCLUSION SCRIPT':
    'Write strong conclusions that sum up your content and leave a lasting impression',

  'QUORA ANSWERS': 'Write thoughtful Quora answers that establish expertise',
  'Social Media Content Plan':
    'Plan a month of social posting by pillar and rhythm, with a bank of post ideas rather than a dated calendar',
  'Apps and SMS Notification':
    'Write app and SMS notifications that get noticed and prompt users to act',
  'FAQ GENERATOR': 'Generate clear FAQ answers that resolve customer doubts before they ask',
};

/**
 * Turns one category's list of type names into its cards, keeping the order given, so the order in
 * a list is the order of its entries. Duplicates are kept: a name listed twice yields two entries.
 * An empty list yields an empty frozen array. Names from both imported unions are accepted, and
 * the result doesn't record which union a name came from, so a caller can't tell a configured form
 * from an unconfigured one by its entry. Each call makes new objects, so the 'REVIEW RESPONDER'
 * entries under two tabs are equal in content but not identical; compare them by type, not by
 * reference.
 */
function entries(
  types: readonly (FormTypeName | UnconfiguredFormTypeName)[],
): readonly HomeFormEntry[] {
  // Object.freeze is shallow, so each level is frozen on its own: the entry objects inside the
  // callback, the array here, and the outer record where the catalogue is built. Dropping one of
  // them would leave that level writable at runtime, with only the readonly types to guard it.
  // Since the catalogue is one shared instance for every importer, an in-place sort or push on a
  // category array throws a TypeError; copy the array first, for instance with slice or spread,
  // when a screen needs another order or a filtered list to edit.
  return Object.freeze(
    types.map((type) => {
      // An exact, case-sensitive lookup with no trimming or normalising. The names mix styles, so
      // the key must be copied as it stands: 'Linkedin ads' and 'LinkedIn Post' differ in their
      // capitals, 'Blog/Article Titles' sits beside 'BLOG/ARTICLE IDEAS', and 'PRODUCT FEATURES/
      // BULLETS' has a space after the slash. For 'TRANSLATE' the result is 'Translate content
      // into different languages'. This runs while the module is loading, which is why the table
      // has to stand above the catalogue: the function itself is hoisted, but a const can't be
      // read before its initialiser has run.
      const description = descriptions[type];
      // The table is typed as a record with arbitrary string keys, so the compiler doesn't notice
      // when a listed type has no copy; this check does. Because the lists are processed during
      // module load, one missing key stops the import itself instead of showing a blank card
      // later, and the message names the type to add. To add a form, put its description in the
      // table and its name in the lists that should show it. The check runs one way only: a
      // description that no list uses raises nothing, and an empty string would pass, since only
      // undefined is rejected.
      if (description === undefined) throw new Error(`No home description for "${type}"`);
      // After the check above, description is narrowed to string, which is what the entry type
      // requires. The entry pairs the name with its copy, so 'PRODUCT CAMPAIGN' becomes an object
      // whose type is that name and whose description is the sentence about campaign briefs.
      // Freezing it means a screen can't attach its own state, such as a selected flag, to the
      // shared entry; keep such state elsewhere, keyed by type, or spread the entry into a new
      // object.
      return Object.freeze({ type, description });
    }),
  );
}

// Key order is the tab order.
export const homeFormCatalog: HomeFormCatalog = Object.freeze({
  // Its own list: the home grid builds "All Scripts" from the other categories and uses this
  // one only to look up recent types. The blog/article forms stand in it twice; lookups take the
  // first match, so the repeats are harmless.
  [ALL_SCRIPTS_CATEGORY]: entries([
    'PRODUCT CAMPAIGN',
    'COMPANY CAMPAIGN',
    'Linkedin ads',
    'FACEBOOK ADS',
    'GOOGLE ADS',
    'GENERAL ADVERTISEMENT',
    'AMAZON SPONSORED BRAND ADS HEADLINE',
    'AMAZON PRODUCT TITLES',
    'FACEBOOK AD VIDEO',
    'SHORT AD VIDEO',
    'LinkedIn Post',
    'INSTAGRAM CAPTION',
    'INSTAGRAM REELS',
    'TWITTER TWEET',
    'TWITTER SERIES',
    'PINTEREST PIN TITLE AND DESCRIPTION',
    'TRENDING INSTAGRAM HASHTAGS',
    'TRENDING TWITTER HASHTAGS',
    'ENGAGING QUESTIONS',
    'QUORA ANSWERS',
    'Social Media Content Plan',
    'LONG SALES COPY',
    'SHORT SALES COPY',
    'CALL TO ACTIONS',
    'HEADLINES',
    'PRODUCT DESCRIPTION',
    'PAS FRAMEWORK',
    'AIDA FRAMEWORK',
    'GUARANTEES',
    'OPTIN PAGES',
    'FEATURE/BENEFIT LIST',
    'SUBHEADLINES',
    'UNIQUE VALUE PROPOSITION',
    'PRODUCT TITLES',
    'PRODUCT FEATURES/ BULLETS',
    'REVIEW RESPONDER',
    'PRODUCT NAMES',
    'FAQ GENERATOR',
    'YOUTUBE SCRIPT',
    'YOUTUBE TITLES',
    'YOUTUBE HOOKS',
    'TIKTOK VIDEO SCRIPT',
    'TIKTOK VIDEO HOOKS',
    'PODCAST SCRIPT',
    'PODCAST INTERVIEW QUESTIONS',
    'MINI-VSL (VIDEO SALES LETTER)',
    'DIGITAL PRODUCT VIDEO',
    'PHYSICAL PRODUCT VIDEO',
    'TUTORIAL VIDEO',
    'INFORMATIONAL VIDEO',
    'ANNOUNCEMENT VIDEO',
    'PHYSICAL PRODUCT TEXT TO VIDEO',
    'PHYSICAL PRODUCT PROMOTION VIDEO WITH VEO 3',
    'PHYSICAL PRODUCT SCENE-BY-SCENE NARRATIVE PROMOTION VIDEO WITH VEO 3',
    'EMAIL SUBJECT LINES',
    'PRODUCT OR SERVICE PROMOTION',
    'COLD OUTREACH EMAILS',
    'AUTORESPONDER SERIES',
    'NEWS ANNOUNCEMENT EMAIL',
    'PRODUCT UPDATES EMAIL',
    'INFORMATIONAL EMAIL',
    'Apps and SMS Notification',
    'Blog/Article Titles',
    'BLOG/ARTICLE IDEAS',
    'BLOG/ARTICLE INTRO',
    'BLOG/ARTICLE OUTLINES',
    'SHORT BLOG/ARTICLE',
    'Paragraph Script',
    'SEO META TAGS',
    'SEO META DESCRIPTIONS',
    'KEYWORD RESEARCH',
    'KEYWORD EXTRACTOR',
    'CONTENT REWRITER',
    'REWRITE WITH KEYWORDS',
    'ANALYZE GIVEN CONTENT',
    'BLOG/ARTICLE IDEAS',
    'BLOG/ARTICLE INTRO',
    'BLOG/ARTICLE OUTLINES',
    'SHORT BLOG/ARTICLE',
    'COMPANY BIO',
    'PERSONAL BIO',
    'BUSINESS LETTER',
    'COVER LETTER',
    'REFERENCE/RECOMMENDATION LETTER',
    'RESIGNATION LETTER',
    'THANK YOU LETTER',
    'APOLOGY LETTER',
    'COMPLAINT LETTER',
    'INVITATION LETTER',
    'PERSONAL LETTER',
    'GENERAL SUPPORT SCRIPT',
    'PRODUCT/SERVICE ACCESS',
    'SUPPORT SOLUTION FOR A PROBLEM',
    'SUPPORT AUTORESPONDER MESSAGE',
    'CREATE CHAPTERS AND TOC',
    'CREATE CHAPTERS',
    'EBOOK CONCLUSION',
    'CREATE A DISCLAIMER',
    'EBOOK CALL TO ACTION',
    'EBOOK AUTHOR BIO',
    'DIGITAL PRODUCT REVIEW',
    'PHYSICAL PRODUCT REVIEW',
    'CREATIVE STORY',
    'SONG LYRICS',
    'QUOTES GENERATOR',
    'ANALOGY MAKER',
    'NICHE IDEAS',
    'INVESTIGATE A PARTICULAR NICHE',
    'GENERATE BUSINESS IDEAS',
    'GENERATE DIGITAL PRODUCT IDEAS',
    'GENERATE PHYSICAL PRODUCT IDEAS',
    'STARTUP IDEAS',
    'LISTICLE IDEAS',
    'GROWTH IDEAS',
    'GENERATE A BUSINESS PLAN',
    'GENERATE DOMAIN NAME IDEAS',
    'REAL ESTATE LISTING DESCRIPTIONS',
    'SUMMARIZE TEXT',
    'CITATIONS GENERATOR',
    'TONE CHANGER',
    'TRANSLATE',
    'CONCLUSION SCRIPT',
  ]),
  'Start Campaign': entries(['PRODUCT CAMPAIGN', 'COMPANY CAMPAIGN']),
  Advertisements: entries([
    'Linkedin ads',
    'FACEBOOK ADS',
    'GOOGLE ADS',
    'GENERAL ADVERTISEMENT',
    'AMAZON SPONSORED BRAND ADS HEADLINE',
    'AMAZON PRODUCT TITLES',
    'FACEBOOK AD VIDEO',
    'SHORT AD VIDEO',
  ]),
  'Social Media': entries([
    'LinkedIn Post',
    'INSTAGRAM CAPTION',
    'INSTAGRAM REELS',
    'TWITTER TWEET',
    'TWITTER SERIES',
    'PINTEREST PIN TITLE AND DESCRIPTION',
    'TRENDING INSTAGRAM HASHTAGS',
    'TRENDING TWITTER HASHTAGS',
    'ENGAGING QUESTIONS',
  ]),
  'Sales and Marketing': entries([
    'LONG SALES COPY',
    'SHORT SALES COPY',
    'CALL TO ACTIONS',
    'HEADLINES',
    'PRODUCT DESCRIPTION',
    'PAS FRAMEWORK',
    'AIDA FRAMEWORK',
    'GUARANTEES',
    'OPTIN PAGES',
    'FEATURE/BENEFIT LIST',
    'SUBHEADLINES',
    'UNIQUE VALUE PROPOSITION',
    'PRODUCT TITLES',
    'PRODUCT FEATURES/ BULLETS',
    'REVIEW RESPONDER',
    'PRODUCT NAMES',
  ]),
  'Video Content': entries([
    'YOUTUBE SCRIPT',
    'YOUTUBE TITLES',
    'YOUTUBE HOOKS',
    'TIKTOK VIDEO SCRIPT',
    'TIKTOK VIDEO HOOKS',
    'PODCAST SCRIPT',
    'PODCAST INTERVIEW QUESTIONS',
    'MINI-VSL (VIDEO SALES LETTER)',
    'DIGITAL PRODUCT VIDEO',
    'PHYSICAL PRODUCT VIDEO',
    'SHORT AD VIDEO',
    'TUTORIAL VIDEO',
    'INFORMATIONAL VIDEO',
    'ANNOUNCEMENT VIDEO',
    'PHYSICAL PRODUCT TEXT TO VIDEO',
    'PHYSICAL PRODUCT PROMOTION VIDEO WITH VEO 3',
    'PHYSICAL PRODUCT SCENE-BY-SCENE NARRATIVE PROMOTION VIDEO WITH VEO 3',
  ]),
  'Email Marketing': entries([
    'EMAIL SUBJECT LINES',
    'PRODUCT OR SERVICE PROMOTION',
    'COLD OUTREACH EMAILS',
    'AUTORESPONDER SERIES',
    'NEWS ANNOUNCEMENT EMAIL',
    'PRODUCT UPDATES EMAIL',
    'INFORMATIONAL EMAIL',
  ]),
  'Articles and Blogs': entries([
    'Blog/Article Titles',
    'BLOG/ARTICLE IDEAS',
    'BLOG/ARTICLE INTRO',
    'BLOG/ARTICLE OUTLINES',
    'SHORT BLOG/ARTICLE',
    'Paragraph Script',
  ]),
  'SEO and Content': entries([
    'SEO META TAGS',
    'SEO META DESCRIPTIONS',
    'KEYWORD RESEARCH',
    'KEYWORD EXTRACTOR',
    'CONTENT REWRITER',
    'REWRITE WITH KEYWORDS',
    'ANALYZE GIVEN CONTENT',
  ]),
  'Business and Professional': entries([
    'COMPANY BIO',
    'PERSONAL BIO',
    'BUSINESS LETTER',
    'COVER LETTER',
    'REFERENCE/RECOMMENDATION LETTER',
    'RESIGNATION LETTER',
    'THANK YOU LETTER',
    'APOLOGY LETTER',
    'COMPLAINT LETTER',
    'INVITATION LETTER',
    'PERSONAL LETTER',
  ]),
  'Customer Support': entries([
    'GENERAL SUPPORT SCRIPT',
    'PRODUCT/SERVICE ACCESS',
    'SUPPORT SOLUTION FOR A PROBLEM',
    'SUPPORT AUTORESPONDER MESSAGE',
  ]),
  'Ebooks and Publishing': entries([
    'CREATE CHAPTERS AND TOC',
    'CREATE CHAPTERS',
    'EBOOK CONCLUSION',
    'CREATE A DISCLAIMER',
    'EBOOK CALL TO ACTION',
    'EBOOK AUTHOR BIO',
  ]),
  'Reviews and Analysis': entries([
    'DIGITAL PRODUCT REVIEW',
    'PHYSICAL PRODUCT REVIEW',
    'REVIEW RESPONDER',
  ]),
  'Creative Writing': entries([
    'CREATIVE STORY',
    'SONG LYRICS',
    'QUOTES GENERATOR',
    'ANALOGY MAKER',
  ]),
  'Research and Ideas': entries([
    'NICHE IDEAS',
    'INVESTIGATE A PARTICULAR NICHE',
    'GENERATE BUSINESS IDEAS',
    'GENERATE DIGITAL PRODUCT IDEAS',
    'GENERATE PHYSICAL PRODUCT IDEAS',
    'STARTUP IDEAS',
    'LISTICLE IDEAS',
    'GROWTH IDEAS',
  ]),
  'Business Planning': entries([
    'GENERATE A BUSINESS PLAN',
    'GENERATE DOMAIN NAME IDEAS',
    'REAL ESTATE LISTING DESCRIPTIONS',
  ]),
  'Content Tools': entries([
    'SUMMARIZE TEXT',
    'CITATIONS GENERATOR',
    'TONE CHANGER',
    'TRANSLATE',
    'CONCLUSION SCRIPT',
  ]),
});

/** The seventeen tab names, "All Scripts" first. */
export const homeCategoryNames: readonly string[] = Object.freeze(Object.keys(homeFormCatalog));
