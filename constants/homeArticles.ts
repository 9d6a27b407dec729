import { CARE_TEAM_NAMES } from '@/constants/careTeamNames';
import {
  HEALTH_AND_WELLBEING,
  JOURNEY_STAGE,
  SIDE_EFFECTS,
} from '@/constants/knowledgeHubCategories';
import type { Article } from '@/types/knowledgeHub';

// The home tab's carousel: short versions of four hub articles, each opening with a lead.
// General patient information that stands in for the clinic's own reviewed articles.

const [VOSS, ADLER, KELLER, BRANDT, HARTMANN] = CARE_TEAM_NAMES;

export const articles: Article[] = [
  {
    id: '5',
    title: 'IVF Stimulation and Monitoring',
    writer: VOSS,
    status: 'Done',
    imageSource: 'IVF-Stimulation.png',
    medicalReview: ADLER,
    category: JOURNEY_STAGE,
    markdown: `# IVF Stimulation and Monitoring

![IVF-Stimulation.png](IVF-Stimulation.png)

#### For around two weeks you inject hormones that help several eggs mature at once, while regular scans and blood tests show the clinic how you respond.

## What to expect

- **Daily injections**, best taken at the same time each day.
- **Scans every few days** to measure the follicles.
- **A trigger injection** at the end, timed exactly for egg collection.

## Call the clinic

Severe abdominal pain, shortness of breath or rapid weight gain need advice the same day.
`,
  },
  {
    id: '6',
    title: 'Gut Health During Fertility Treatment',
    writer: KELLER,
    status: 'Done',
    imageSource: 'Gut.png',
    medicalReview: VOSS,
    category: SIDE_EFFECTS,
    markdown: `# Gut Health During Fertility Treatment

![Gut.png](Gut.png)

#### Bloating, constipation and a sensitive stomach are common during treatment and usually settle once the hormones are stopped.

## Small changes that help

1. **Fibre and water**
   - Vegetables, fruit and oats, with plenty to drink.
2. **Gentle movement**
   - A short walk after meals.
3. **Smaller meals**
   - Easier on a bloated abdomen.
`,
  },
  {
    id: '7',
    title: 'Sex, Drugs, and Fatherhood: What Scientists Want You to Know About Sperm Health',
    writer: HARTMANN,
    status: 'Done',
    imageSource: 'Sex-Drugs.png',
    medicalReview: ADLER,
    category: HEALTH_AND_WELLBEING,
    markdown: `# Sex, Drugs, and Fatherhood

![Sex-Drugs.png](Sex-Drugs.png)

#### Sperm take about three months to mature, so changes made today improve the sperm of the coming months.

## Worth avoiding

- **Smoking, vaping and cannabis.**
- **Heavy drinking.**
- **Hot tubs and saunas** during treatment.

## Worth doing

- Eat well, move regularly and keep a healthy weight.
`,
  },
  {
    id: '9',
    title: 'Post-Egg Collection Care: What to Expect and Tips for a Smooth Recovery',
    writer: VOSS,
    status: 'Done',
    imageSource: 'Post-Egg-Collection-1-67.png',
    medicalReview: BRANDT,
    category: SIDE_EFFECTS,
    markdown: `# Post-Egg Collection Care

![Post-Egg-Collection-1-67.png](Post-Egg-Collection-1-67.png)

#### Expect some cramps, spotting and tiredness on the day of collection; most people feel well again within a day or two.

## Recovery tips

- **Rest** for the remainder of the day.
- **Paracetamol** for cramps, unless told otherwise.
- **No driving** for 24 hours after sedation.

## Warning signs

Fever, heavy bleeding, severe pain or a swelling abdomen: call the clinic straight away.
`,
  },
];
