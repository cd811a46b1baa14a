// Labels of the multiple-choice answers, in display order, per locale.

type Labels = Record<string, { en: string; fr: string }>;

// Alcohol and tobacco are asked about on the same scale.
const CONSUMPTION: Labels = {
  NEVER: { en: 'Never', fr: 'Jamais' },
  OCCASIONALLY: { en: 'Occasionally', fr: 'Occasionnellement' },
  REGULARLY: { en: 'Regularly', fr: 'Régulièrement' },
};

/**
 * The outer keys become the member names of the answer. The order of the inner keys is what the
 * client displays: JavaScript keeps insertion order for names like these, but would move
 * integer-like keys such as '10' to the front. Alcohol and tobacco share one object, so a changed
 * label there shows in both.
 */
const CHOICES: Record<string, Labels> = {
  religiousStreamChoices: {
    SUNNITE: { en: 'Sunni', fr: 'Sunnite' },
    CHIITE: { en: 'Shia', fr: 'Chiite' },
    OTHER: { en: 'Other', fr: 'Autre' },
    SECRET: { en: 'I prefer not to say', fr: 'Je préfère ne pas le dire' },
  },
  practiceLevelChoices: {
    NON_PRACTICING: { en: 'Not practising', fr: 'Non pratiquant(e)' },
    MODERATELY_PRACTICING: { en: 'Moderately practising', fr: 'Moyennement pratiquant(e)' },
    PRACTICING: { en: 'Practising', fr: 'Pratiquant(e)' },
    VERY_PRACTICING: { en: 'Very practising', fr: 'Très pratiquant(e)' },
  },
  marriageHorizonChoices: {
    LESS_THAN_ONE: { en: 'Within a year', fr: "D'ici un an" },
    BETWEEN_ONE_AND_THREE: { en: 'In one to three years', fr: "D'ici un à trois ans" },
    MORE_THAN_THREE: { en: 'In more than three years', fr: 'Dans plus de trois ans' },
    NOT_READY_YET: { en: 'Not ready yet', fr: 'Pas encore prêt(e)' },
  },
  alcoholConsumptionChoices: CONSUMPTION,
  prayerChoices: {
    ALWAYS_PRAYING: { en: 'Always', fr: 'Toujours' },
    MOST_OF_THE_TIME_PRAYING: { en: 'Most of the time', fr: 'La plupart du temps' },
    SOMETIMES_PRAYING: { en: 'Sometimes', fr: 'Parfois' },
    NOT_PRAYING: { en: 'Not praying', fr: 'Je ne prie pas' },
  },
  tobaccoConsumptionChoices: CONSUMPTION,
};

/** Each member is a JSON text of value → label; the client decodes it and keeps the key order. */
export function multipleChoices(locale: string): Record<string, string> {
  // The match is exact: 'fr' gives French, and every other text gives English.
  const lang = locale === 'fr' ? 'fr' : 'en';
  const out: Record<string, string> = {};
  for (const [key, labels] of Object.entries(CHOICES)) {
    const record: Record<string, string> = {};
    for (const [value, label] of Object.entries(labels)) record[value] = label[lang];
    // Each list is encoded on its own, so the result holds texts and not nested objects. For 'en',
    // tobaccoConsumptionChoices becomes
    // {"NEVER":"Never","OCCASIONALLY":"Occasionally","REGULARLY":"Regularly"}.
    out[key] = JSON.stringify(record);
  }
  return out;
}
