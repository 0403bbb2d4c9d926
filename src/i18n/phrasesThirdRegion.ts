// What the people of the third region say, from Cidade Faísca to the sanctuary, in English.
export const thirdRegionPhrases: Readonly<Record<string, string>> = {};
