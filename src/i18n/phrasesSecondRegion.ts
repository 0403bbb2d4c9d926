// What the people of the second region say, from Bosque Sussurro to Caverna Brasa, in English.
export const secondRegionPhrases: Readonly<Record<string, string>> = {};
