import type { ImageSourcePropType } from 'react-native';

import { CARE_TEAM_NAMES } from '@/constants/careTeamNames';
import { AUTHOR_ASSETS, FALLBACK_IMAGE } from '@/constants/images';

export type CareTeamMember = {
  id: number;
  /** May hold a line break where the home tab's two-line name badge breaks. */
  name: string;
  title: string;
  bio: string;
  image: ImageSourcePropType;
  /** Background of the name badge on the home tab's cards. */
  color: string;
};

// Every name has its photo in the registry; the fallback only guards a renamed member.
const portraitOf = (name: string): ImageSourcePropType =>
  AUTHOR_ASSETS[name] ?? FALLBACK_IMAGE.FEATURED_IMAGE;

const WARM = 'rgba(247, 245, 242, 0.7)';
const GREY = 'rgba(228, 228, 228, 100)';

// The clinic's care team as it ships with the app; names are shared with the article authors.
export const CARE_TEAM_MEMBERS: readonly CareTeamMember[] = Object.freeze([
  {
    id: 1,
    name: CARE_TEAM_NAMES[0],
    title: 'Medical Director, Reproductive Medicine',
    bio: 'Dr. Voss has guided couples and single women through fertility treatment for more than fifteen years. She leads the clinic’s medical team, plans each treatment cycle with her patients and takes time to explain every step, from the first consultation to the pregnancy test.',
    image: portraitOf(CARE_TEAM_NAMES[0]),
    color: WARM,
  },
  {
    id: 2,
    name: CARE_TEAM_NAMES[1],
    title: 'Fertility Specialist',
    bio: 'Dr. Adler specialises in ovarian stimulation and egg retrieval. He monitors each cycle closely with ultrasound and blood tests and adjusts the medication so that every treatment stays as gentle and as safe as possible.',
    image: portraitOf(CARE_TEAM_NAMES[1]),
    color: GREY,
  },
  {
    id: 3,
    name: CARE_TEAM_NAMES[2],
    title: 'Senior Embryologist',
    bio: 'Miriam runs the clinic’s laboratory. She and her team look after eggs, sperm and embryos from fertilisation to transfer or freezing, and she is happy to explain what happens to your embryos each day of culture.',
    image: portraitOf(CARE_TEAM_NAMES[2]),
    color: WARM,
  },
  {
    id: 4,
    name: CARE_TEAM_NAMES[3],
    title: 'Fertility Nurse',
    bio: 'Sofia teaches patients how to prepare and inject their medication and answers questions about side effects. She is often the first person you meet at the clinic and the one who calls you with your results.',
    image: portraitOf(CARE_TEAM_NAMES[3]),
    color: GREY,
  },
  {
    id: 5,
    name: CARE_TEAM_NAMES[4],
    title: 'Patient Care Coordinator',
    bio: 'Lena plans your appointments, keeps track of forms and consents and makes sure that nothing falls through the cracks. If you are unsure what comes next in your treatment, she is the one to ask.',
    image: portraitOf(CARE_TEAM_NAMES[4]),
    color: GREY,
  },
  {
    id: 6,
    name: CARE_TEAM_NAMES[5],
    title: 'Psychological Counsellor',
    bio: 'Paul supports patients and their partners through the emotional ups and downs of fertility treatment. He offers counselling sessions before, during and after a cycle, in person or by video.',
    image: portraitOf(CARE_TEAM_NAMES[5]),
    color: GREY,
  },
]);
