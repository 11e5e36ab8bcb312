// Appended to every template in the data (never at fill time), so each prompt carries the same rules.
// One line: the catalogue's multi-line templates are counted, and the rules must not add to them.
export const PROMPT_RULES =
  'Rules: use only the facts given here; where a needed fact is missing, write a clearly bracketed placeholder such as [spokesperson name] or [start date] instead of inventing it or asking for it; deliver the work now and ask no questions; return only the deliverable, then at most three one-line assumptions.';
