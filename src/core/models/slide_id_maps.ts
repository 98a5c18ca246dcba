// Symptom labels and alert keys to recommendation ids. A label finds a slide only when it equals a key
// exactly; the labels are the texts the check-in and its detail screens post, so some odd spellings stay.

/** English label, Spanish label (null: no Spanish entry; a string: the same in both), recommendation id. */
type Row = readonly [english: string, spanish: string | null, id: string];

/**
 * The first two columns are compared character for character with the text being looked up. 'Pain
 * Level 7', for instance, is what symptomText puts together from the painLevel text, a space and
 * the number; levels 1 to 6 have no row, so looking them up gives undefined. 'csection' stands in
 * both columns because symptomTable keeps it as a fixed label that is never translated. Ids may
 * repeat: 'Head Pain Duration Hours' and 'Head Pain Duration Days' share 'pain_head_hours_days',
 * so an id does not lead back to a single label.
 */
const symptomRows: readonly Row[] = [
  ['Sad, worried or stressed', 'Triste, preocupado o estresado', 'mental_health'],
  ['Nausea', 'Náuseas', 'nausea'],
  ['Constipation', 'Estreñimiento', 'constipation'],
  ['Fatigued or tired', 'Fatiga y sueño', 'fatigue_tired'],
  ['Poor sleep', 'Pobre sueño', 'sleep'],
  ['Chest pain or heartburn', 'Dolor en el pecho o acidez estomacal', 'pain_chest'],
  ['chest pain level 7', null, 'pain_chest'],
  ['Pain Level 7', 'Nivel de dolor 7', 'pain_level_7'],
  ['Acid reflux, heartburn, or indigestion', 'Reflujo ácido, acidez o indigestión', 'pain_heartburn_indigestion'],
  ['Panick attack', 'Panick attack', 'heart_racing'],
  ['Asthma', 'Asma', 'difficulty_breathing'],
  ['Muscle Strain', 'El estrés muscular', 'thank_you'],
  ["I don't know", 'No sé', 'pain_chest'],
  ['Swelling', 'Hinchazón', 'swelling'],
  ['Back pain', 'Dolor de espalda', 'pain_back'],
  ['Braxton Hicks', 'Contracciones de Braxton Hicks', 'pain_braxton_hicks'],
  ['Hemorrhoids', 'Hemorrhoids', 'hemorrhoids'],
  ['only head pain', 'only head pain', 'pain_head_minutes'],
  ['Head Pain Duration Minutes', 'Duración del dolor de cabeza Minutos', 'pain_head_minutes'],
  ['Head Pain Duration Hours', 'Duración del dolor de cabeza Horas', 'pain_head_hours_days'],
  ['Head Pain Duration Days', 'Duración del dolor de cabeza Días', 'pain_head_hours_days'],
  ['pregnancy < 37', 'pregnancy < 37', 'pain_cramping_contractions'],
  ['csection', 'csection', 'pain_cramping_contractions'],
  ['pregancy >= 37', 'pregancy >= 37', 'pain_cramping_contractions_with_tips'],
  ['Pain in arms or legs', 'Dolor en los brazos o piernas', 'pain_extremities'],
  ['Abdominal pain', 'Dolor abdominal', 'pain_abdominal'],
  ['pain_abdominal0-14', 'pain_abdominal0-14', 'pain_abdominal0-14'],
  ['pain_abdominal_37', 'pain_abdominal_37', 'pain_abdominal_37'],
  ['pain_abdominal_15up', 'pain_abdominal_15up', 'pain_abdominal_15up'],
  ['Pain Intensity Cramping', 'dolor_calambres_contracciones', 'pain_cramping_contractions'],
  ['Urinary issues', 'Problemas urinarios', 'frequent_urination'],
  ['Vaginal discharge', 'Descarga vaginal', 'vaginal_discharge_increasing'],
  ['Water broke/leaking fluid', 'rompió_fuente', 'water_broke'],
  ['Bleeding gums', 'Sangrado de encías', 'bleeding_gums'],
  ['bleeding_contact', 'bleeding_contact', 'bleeding_contact'],
  ['bleeding_spotting', 'bleeding_spotting', 'bleeding_spotting'],
  ['bleeding_go_see', 'bleeding_go_see', 'bleeding_go_see'],
  ['Breast tenderness', 'Sensibilidad en los senos', 'breast_tenderness'],
  ['Breast leakage', 'Pérdida de leche', 'breast_leakage'],
  ['Shortness of breath', 'dificultad para respirar', 'difficulty_breathing'],
  ['Dizziness', 'Mareos', 'dizzy'],
  ['Heart racing', 'corazón_acelerado', 'heart_racing'],
  ['Baby is not moving', 'El bebé no se está moviendo', 'baby_not_moving'],
  ['Unsafe at home', 'Inseguridad en el hogar', 'domestic_violence'],
  // Names no recommendation: "Something else" never gives a slide.
  ['Something else', 'Algo más', ''],
];

/** The follow-up label and the alert keys: the same in both maps. */
const alertRows: ReadonlyArray<readonly [key: string, id: string]> = [
  ['followup 24 hour', 'symptom-update-24-hr'],
  ['high heart rate alert', 'high-heart-rate-alert'],
  ['Curdiopulmonary alert', 'curdiopulmonary-alert'],
  ['sepsis alert', 'sepsis-alert'],
  ['low heart rate', 'low-heart-rate'],
  ['high blood pressure', 'high-blood-pressure'],
  ['high blood pressure retake', 'high-blood-pressure-retake'],
  ['high blood retake', 'high-blood-retake'],
  ['still high blood retake', 'still-high-blood-retake'],
  ['retake high', 'retake-high'],
  ['lowTemperature', 'low-temperature'],
  ['highTemperature', 'high-temperature'],
  ['normalTemperature', 'normal-temperature'],
  ['veryHighTemperature', 'very-high-temperature'],
  ['hightBreathingRate', 'high-breathing-rate'],
  ['lowBreathingRate', 'low-breathing-rate'],
  ['moderateHighHeartRate', 'moderate-high-heart-rate'],
  ['lowOxygenLevel', 'low-oxygen-level'],
  ['lowBloodPressure', 'low-blood-pressure'],
  ['lowBloodPressureRetake', 'low-blood-pressure-retake'],
  ['normalAfterLowBP', 'normal-After-low-BP'],
  ['slightlyLowAfterLowBP', 'slightly-low-after-low-BP'],
  ['repeatedLowBP', 'repeated-low-BP'],
];

/** Every row in table order; the lineup test reads it. */
export const slideIdRows: readonly Row[] = [...symptomRows, ...alertRows.map(([key, id]) => [key, key, id] as const)];

/**
 * Keeps the first and last column of each row, so the alert keys, which slideIdRows spreads as
 * key, key, id, come through unchanged. The Map constructor lets a later pair with the same key
 * replace the earlier id without an error, so a new English label must not repeat one already
 * among the symptom rows or the alert keys. Lookup is case-sensitive: 'Nausea' gives 'nausea',
 * 'NAUSEA' gives undefined.
 */
export const slideIdMap: ReadonlyMap<string, string> = new Map(slideIdRows.map(([english, , id]) => [english, id]));

/**
 * A row whose Spanish text is null gives an empty list and so no entry; any other row gives a list
 * holding one pair. The outer brackets are needed because flatMap removes one level: a bare pair
 * would fall apart into two loose strings. 'chest pain level 7' is the only row with null, so it
 * gives 'pain_chest' in slideIdMap and undefined here, while 'sepsis alert' gives the same id in
 * both.
 */
export const spanishSlideIdMap: ReadonlyMap<string, string> = new Map(
  slideIdRows.flatMap(([, spanish, id]) => (spanish === null ? [] : [[spanish, id] as const])),
);
