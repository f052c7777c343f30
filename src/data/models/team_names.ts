// Teams have no id in the API: a division's rows name them. Names are compared after folding
// case and runs of white space only, so "TSV  Nord 2 " is "TSV Nord 2" but never "TSV Nord".

/** The form of a team's name that two spellings of the same team share. */
export function teamNameKey(name: string): string {
  return name.normalize('NFC').trim().replace(/\s+/g, ' ').toLocaleLowerCase('de');
}

export function sameTeamName(a: string, b: string): boolean {
  return teamNameKey(a) === teamNameKey(b);
}
