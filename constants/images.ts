import type { ImageSourcePropType } from 'react-native';

import { CARE_TEAM_NAMES, DEFAULT_AUTHOR_NAME, type CareTeamName } from '@/constants/careTeamNames';

// A bundled picture: an asset id on phones, a sized address on the web.
export type Picture = ImageSourcePropType;

// Known keys give a picture; any other text may give none.
type PictureTable<Known extends string> = Readonly<Record<Known, Picture>> &
  Readonly<Partial<Record<string, Picture>>>;

export type AuthorName = CareTeamName | typeof DEFAULT_AUTHOR_NAME;

// Article pictures by file name. The "-2" pictures are no covers: article texts reach
// them by file name only.
export const IMAGE_ASSETS: Readonly<Partial<Record<string, Picture>>> = {
  'Gut.png': require('@/assets/images/Gut.png'),
  'Common-Side-Effect-1-47.png': require('@/assets/images/Common-Side-Effect-1-47.png'),
  'Common-Side-Effect-2-54.png': require('@/assets/images/Common-Side-Effect-2-54.png'),
  'Coping-With-Fertility-Holiday.png': require('@/assets/images/Coping-With-Fertility-Holiday.png'),
  'Egg-Freezing-Procedure-2.png': require('@/assets/images/Egg-Freezing-Procedure-2.png'),
  'Egg-Freezing-Procedure.png': require('@/assets/images/Egg-Freezing-Procedure.png'),
  'Embryo-Transfer-Expect.png': require('@/assets/images/Embryo-Transfer-Expect.png'),
  'Expect-On-Egg-Retrieval.png': require('@/assets/images/Expect-On-Egg-Retrieval.png'),
  'Fertility-Boosting-Food.png': require('@/assets/images/Fertility-Boosting-Food.png'),
  'Genetic-Testing.png': require('@/assets/images/Genetic-Testing.png'),
  'IVF-Stimulation.png': require('@/assets/images/IVF-Stimulation.png'),
  'IVF-Step-By-Step.png': require('@/assets/images/IVF-Step-By-Step.png'),
  'IVF-Step-By-Step-2-Occyotes.jpg': require('@/assets/images/IVF-Step-By-Step-2-Occyotes.jpg'),
  'Key-Fertility-2-Diagnostics.png': require('@/assets/images/Key-Fertility-2-Diagnostics.png'),
  'Key-Fertility-1-Diagnostics.png': require('@/assets/images/Key-Fertility-1-Diagnostics.png'),
  'Post-Egg-Collection-1-67.png': require('@/assets/images/Post-Egg-Collection-1-67.png'),
  'Post-Egg-Collection-2-76.png': require('@/assets/images/Post-Egg-Collection-2-76.png'),
  'Sex-Drugs.png': require('@/assets/images/Sex-Drugs.png'),
  'Support-Partner-Guide.png': require('@/assets/images/Support-Partner-Guide.png'),
  'Understanding-Intra-1.png': require('@/assets/images/Understanding-Intra-1.png'),
  'Understanding-Intra-2-Sperm.png': require('@/assets/images/Understanding-Intra-2-Sperm.png'),
  'What-To-Expect-First-Consultation.png': require('@/assets/images/What-To-Expect-First-Consultation.png'),
  'Fertility-Basics.png': require('@/assets/images/Fertility-Basics.png'),
  'How-To-Navigate.png': require('@/assets/images/How-To-Navigate.png'),
  'Fatigue.png': require('@/assets/images/Fatigue.png'),
  'Alcohol.png': require('@/assets/images/Alcohol.png'),
  'PCOS.png': require('@/assets/images/PCOS.png'),
  'Headache.png': require('@/assets/images/Headache.png'),
  'Endometriosis.png': require('@/assets/images/Endometriosis.png'),
};

// Raster icons; ProfileIcon is drawn in one colour on transparent so that it can be tinted.
export const ICON_ASSETS = {
  ProfileIcon: require('@/assets/icons/ProfileIcon.png'),
  GalleryIcon: require('@/assets/icons/GalleryIcon.png'),
  CloseIcon: require('@/assets/icons/Close.png'),
  CameraIcon: require('@/assets/icons/CameraIcon.png'),
  CheckIcon: require('@/assets/icons/CheckIcon.png'),
} as const satisfies Record<string, Picture>;

// Author photos by display name, exactly as the care-team list and the articles write it.
export const AUTHOR_ASSETS: PictureTable<AuthorName> = {
  [CARE_TEAM_NAMES[0]]: require('@/assets/images/author-helena-voss.png'),
  [CARE_TEAM_NAMES[1]]: require('@/assets/images/author-jonas-adler.png'),
  [CARE_TEAM_NAMES[2]]: require('@/assets/images/author-miriam-keller.png'),
  [CARE_TEAM_NAMES[3]]: require('@/assets/images/author-sofia-brandt.png'),
  [CARE_TEAM_NAMES[4]]: require('@/assets/images/author-lena-hartmann.png'),
  [CARE_TEAM_NAMES[5]]: require('@/assets/images/author-paul-winter.png'),
  [DEFAULT_AUTHOR_NAME]: require('@/assets/images/author-clara-neumann.png'),
};

// Other pictures that ship with the app, by the screen that shows them.
export const APP_PICTURES = {
  HomeBackground: require('@/assets/images/home.png'),
  IdVerification: require('@/assets/images/id-verification.png'),
  Founder: require('@/assets/images/founder.png'),
  Person: require('@/assets/images/Person.png'),
  PartnerClinicMap: require('@/assets/images/partner-clinic-map.png'),
  PartnerClinicPhoto: require('@/assets/images/partner-clinic.png'),
  FaceId: require('@/assets/icons/Face-Id-Icon.png'),
  TouchId: require('@/assets/icons/Touch-Id-Icon.png'),
  FaceIdButton: require('@/assets/icons/faceID_Icon.png'),
  ProgressIcon: require('@/assets/icons/Progress-Icon.png'),
  StethoscopeIcon: require('@/assets/icons/Stethoscope-Icon.png'),
  MeditateIcon: require('@/assets/icons/Meditate-Icon.png'),
  MessageIcon: require('@/assets/icons/Message-Icon.png'),
} as const satisfies Record<string, Picture>;

export const FALLBACK_IMAGE = {
  FEATURED_IMAGE: require('@/assets/images/flowers-bg.jpeg') as Picture,
} as const;

export const FEATURED_IMAGE_BACKGROUND = 'assets/images/flowers-bg.jpeg';

/** Returned when no title key matches; deliberately no key of IMAGE_ASSETS. */
export const NO_COVER_MATCH = 'flowers-bg.jpeg';

// Title keys (a title lower-cased, only a-z and 0-9 kept) to cover pictures, in match order.
export const keywordToImage: Readonly<Record<string, string>> = {
  guthealth: 'Gut.png',
  commonsideeffectsduringivfwhatsnormalandwhentorelax: 'Common-Side-Effect-1-47.png',
  copingwithinfertilityduringtheholidaysfindingjoyintheseason: 'Coping-With-Fertility-Holiday.png',
  eggfreezingprocedure: 'Egg-Freezing-Procedure.png',
  theembryotransferwhattoexpectandnextsteps: 'Embryo-Transfer-Expect.png',
  expectoneggretrieval: 'Expect-On-Egg-Retrieval.png',
  thebestfertilityboostingfoodstoeatateachstageofyourjourney: 'Fertility-Boosting-Food.png',
  genetictestinginivfunderstandingpgtaandpgtm: 'Genetic-Testing.png',
  ivfstepbystep: 'IVF-Step-By-Step.png',
  keyfertility1diagnostics: 'Key-Fertility-1-Diagnostics.png',
  posteggcollectioncarewhattoexpectandtipsforasmoothrecovery: 'Post-Egg-Collection-1-67.png',
  // Matches "Sex, Drugs, and Fatherhood..." by containment.
  exdrugsandfatherhoodwhatscientistswantyoutoknowaboutspermhealth: 'Sex-Drugs.png',
  thesupportpartnersguidehowtobethereforyourlovedonethroughinfertility: 'Support-Partner-Guide.png',
  understandingintrauterineinseminationiuieverythingyouneedtoknow: 'Understanding-Intra-1.png',
  whattoexpectduringyourfirstconsultationwithvozovuro: 'What-To-Expect-First-Consultation.png',
  fertilitybasics: 'Fertility-Basics.png',
  howtonavigatethewaitingperiodbeforeyourpregnancytest: 'How-To-Navigate.png',
  fatigueduringfertilitytreatmentstipstoboostyourenergystatus: 'Fatigue.png',
  howalcoholaffectsyourcyclefindingtherightbalancestatus: 'Alcohol.png',
  pcosallyouneedtoknow: 'PCOS.png',
  tipsfortacklingperiodheadachesandmigraines: 'Headache.png',
  ivfstepbystephowitworksandwhattoexpect: 'IVF-Step-By-Step.png',
  ivfstimulationandmonitoring: 'IVF-Stimulation.png',
  endometriosisexplainedsymptomsdiagnosisandtreatment: 'Endometriosis.png',
};

/**
 * The picture file name of the first title key, in table order, that occurs in the
 * normalised title; "flowers-bg.jpeg" when none does. Containment is literal and
 * case-sensitive, so callers pass the title normalised as the keys are.
 */
export function getImageKey(
  normalisedTitle: string,
  table: Readonly<Record<string, string>> = keywordToImage,
): string {
  for (const [key, picture] of Object.entries(table)) {
    if (normalisedTitle.includes(key)) return picture;
  }
  return NO_COVER_MATCH;
}

/** A title as the keys are written: lower case, only a-z and 0-9 kept. */
export function normaliseTitle(title: string): string {
  return title.toLowerCase().replace(/[^a-z0-9]/g, '');
}
