/*
 * Builds the choices of each background question from the texts it is handed. These are functions
 * and not constants, so a call after a change of language returns the new texts, in the order
 * written here.
 */
import type { Strings } from '@/localization/strings';

// The option lists of the background questions, in the language of the moment.

export const raceOptions = (s: Strings): string[] => [
  s.americanIndian,
  s.alaskaNative,
  s.asianIndian,
  s.blackOrAfricanAmerican,
  s.chinese,
  s.filipino,
  s.guamanianOrChamorrro,
  s.Japanese,
  s.Korean,
  s.middleEastern,
  s.nativeHawaiian,
  s.northAfrican,
  s.otherAsian,
  s.samoan,
  s.vietnamese,
  s.white,
];

export const degreeOptions = (s: Strings): string[] => [
  s.neverAttendedSchool,
  s.elementarySchool,
  s.someHighSchool,
  s.highSchoolOrGED,
  s.someCollege,
  s.vocationalOrTrade,
  s.associatesDegree,
  s.bachelorsDegree,
  s.mastersDegree,
  s.doctoralDegree,
  s.other,
];

/**
 * The none text is an ordinary entry here; it becomes exclusive only when insuranceAnswer is given
 * the joined picks and that same text.
 */
export const insuranceOptions = (s: Strings): string[] => [
  s.preferredProviderOrganization,
  s.healthMaintenanceOrganization,
  s.exclusiveProviderOrganizatio,
  s.medicaid,
  s.tricare,
  s.disability,
  s.iDontKnow,
  s.none,
];

/**
 * The bands come first, in rising order, followed by the two answers that name no amount.
 */
export const incomeOptions = (s: Strings): string[] => [
  s.lessThan5K,
  s.between5KTo20K,
  s.between20kTo40k,
  s.between40kTo60k,
  s.between60kTo80k,
  s.between80kTo100k,
  s.between100000To120000,
  s.over120000,
  s.iDontKnow,
  s.iPreferNotToAnswer,
];

export const healthConcerns = (s: Strings): string[] => [
  s.wantToUseSmartTechToMonitorPregnancy,
  s.wantPersonalizedRealTimePregnancyDataAndAlerts,
  s.wantToLearnMoreAboutMyPregnancy,
  s.haveHighRiskPregnancyConcerns,
  s.healthyMom,
  s.healthyBaby,
];
