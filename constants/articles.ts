import { CARE_TEAM_NAMES, DEFAULT_AUTHOR_NAME } from '@/constants/careTeamNames';
import { AUTHOR_ASSETS } from '@/constants/images';
import {
  HEALTH_AND_WELLBEING,
  JOURNEY_STAGE,
  SIDE_EFFECTS,
} from '@/constants/knowledgeHubCategories';
import type { Article, Author } from '@/types/knowledgeHub';

// General patient information that stands in for the clinic's own reviewed articles.

const [VOSS, ADLER, KELLER, BRANDT, HARTMANN, WINTER] = CARE_TEAM_NAMES;

/** Shown for an article whose writer is not on the care team; only the first entry is read. */
export const DEFAULT_AUTHOR: Author[] = [
  {
    name: DEFAULT_AUTHOR_NAME,
    title: 'Fertility Specialist',
    image: AUTHOR_ASSETS[DEFAULT_AUTHOR_NAME],
  },
];

const article = (fields: Omit<Article, 'status'>): Article => ({ status: 'Done', ...fields });

export const articles: Article[] = [
  article({
    id: '5',
    title: 'IVF Stimulation and Monitoring',
    writer: VOSS,
    medicalReview: ADLER,
    imageSource: 'IVF-Stimulation.png',
    category: JOURNEY_STAGE,
    markdown: `# IVF Stimulation and Monitoring

![IVF-Stimulation.png](IVF-Stimulation.png)

#### During stimulation you take hormone injections for about ten to fourteen days so that several eggs mature at the same time, and the clinic watches closely how your ovaries respond.

## Why stimulation is needed

In a natural cycle usually only one egg matures. Follicle-stimulating hormone (FSH) given as a daily injection helps a group of follicles grow, which raises the chance of collecting enough mature eggs.

## How monitoring works

1. **Ultrasound scans**
   - A vaginal scan measures the size and number of growing follicles.
   - Scans usually take place every two to three days.
2. **Blood tests**
   - Oestradiol and other hormone levels show how the follicles are maturing.
   - Your dose may be adjusted based on the results.
3. **The trigger injection**
   - When the leading follicles reach about 17 to 20 mm, a final injection matures the eggs.
   - Egg retrieval follows roughly 36 hours later, so the timing matters.

## Tips for this stage

- **Keep a routine:** inject at the same time each day and note each dose.
- **Store medication correctly:** some pens must be kept in the fridge.
- **Call the clinic** if you notice severe abdominal pain, shortness of breath or rapid weight gain.

## References

- National Institute for Health and Care Excellence (NICE). Fertility problems: assessment and treatment (CG156).
- [ESHRE guideline: Ovarian stimulation for IVF/ICSI](https://www.eshre.eu/Guidelines-and-Legal)
`,
  }),
  article({
    id: '6',
    title: 'Gut Health During Fertility Treatment',
    writer: KELLER,
    medicalReview: VOSS,
    imageSource: 'Gut.png',
    category: SIDE_EFFECTS,
    markdown: `# Gut Health During Fertility Treatment

![Gut.png](Gut.png)

Hormone medication, stress and changes in routine can all affect your digestion. Bloating, constipation and a sensitive stomach are common and usually settle after treatment.

## Common complaints

- **Bloating:** growing follicles and fluid shifts can make the abdomen feel full.
- **Constipation:** progesterone slows the movement of the bowel.
- **Nausea:** some people feel queasy after injections or on progesterone.

## What can help

1. **Fibre and fluids**
   - Eat vegetables, fruit, oats and wholegrains.
   - Drink around two litres of water a day unless told otherwise.
2. **Gentle movement**
   - A daily walk supports digestion.
3. **Smaller meals**
   - Several small meals are often easier than three large ones.

> **When to call:** severe pain, vomiting or a rapidly swelling abdomen need medical advice the same day.

## References

- Mayo Clinic. Constipation: self-care. https://www.mayoclinic.org
`,
  }),
  article({
    id: '7',
    title: 'Sex, Drugs, and Fatherhood: What Scientists Want You to Know About Sperm Health',
    writer: ADLER,
    medicalReview: HARTMANN,
    imageSource: 'Sex-Drugs.png',
    category: HEALTH_AND_WELLBEING,
    markdown: `# Sex, Drugs, and Fatherhood: What Scientists Want You to Know About Sperm Health

![Sex-Drugs.png](Sex-Drugs.png)

Sperm take about three months to develop, so the habits of the coming weeks shape the sperm used in treatment.

## What harms sperm

- **Smoking and vaping:** linked to lower sperm count and more DNA damage.
- **Alcohol:** heavy drinking lowers testosterone and sperm quality.
- **Cannabis and anabolic steroids:** can reduce or even stop sperm production.
- **Heat:** hot tubs, saunas and laptops on the lap raise testicular temperature.

## What helps

- A balanced diet rich in fruit, vegetables and fish.
- A healthy weight and regular exercise.
- Regular ejaculation every two to three days before a sample, unless the lab advises otherwise.

![Understanding-Intra-2-Sperm.png](Understanding-Intra-2-Sperm.png)

## References

- World Health Organization. Laboratory manual for the examination and processing of human semen, 6th edition.
`,
  }),
  article({
    id: '9',
    title: 'Post-Egg Collection Care: What to Expect and Tips for a Smooth Recovery',
    writer: VOSS,
    medicalReview: BRANDT,
    imageSource: 'Post-Egg-Collection-1-67.png',
    category: SIDE_EFFECTS,
    markdown: `# Post-Egg Collection Care: What to Expect and Tips for a Smooth Recovery

![Post-Egg-Collection-1-67.png](Post-Egg-Collection-1-67.png)

#### Most people feel back to normal within one or two days after egg collection, but some cramping, spotting and tiredness are expected on the day itself.

## The first 24 hours

- **Rest:** plan a quiet day and do not drive after sedation.
- **Pain relief:** paracetamol usually helps; ask before taking anything else.
- **Spotting:** light vaginal bleeding is normal.

## Warning signs

1. **Ovarian hyperstimulation (OHSS)**
   - Increasing abdominal swelling, nausea or vomiting.
   - Reduced urine or shortness of breath.
2. **Infection or bleeding**
   - Fever above 38 °C.
   - Heavy bleeding or severe pain.

Contact the clinic straight away if you notice any of these.

![Post-Egg-Collection-2-76.png](Post-Egg-Collection-2-76.png)
`,
  }),
  article({
    id: '11',
    title: 'Bloating and Gut Health During Stimulation',
    writer: KELLER,
    medicalReview: ADLER,
    imageSource: 'Gut.png',
    category: SIDE_EFFECTS,
    markdown: `# Bloating and Gut Health During Stimulation

![Gut.png](Gut.png)

## Why bloating happens

Your ovaries grow larger as follicles develop, and hormones make the body hold more fluid.

## Easing the discomfort

- **Loose clothing** around the waist.
- **Salty snacks and fizzy drinks** in moderation, as they can add to the bloating.
- **Warmth:** a warm (not hot) water bottle may relax the abdomen.

### Keep track

Weigh yourself each morning during stimulation. A gain of more than one kilogram a day should be reported to the clinic.
`,
  }),
  article({
    id: '13',
    title: 'What to Expect During Your First Consultation with Vozovuro',
    writer: BRANDT,
    medicalReview: VOSS,
    imageSource: 'What-To-Expect-First-Consultation.png',
    category: HEALTH_AND_WELLBEING,
    markdown: `# What to Expect During Your First Consultation

![What-To-Expect-First-Consultation.png](What-To-Expect-First-Consultation.png)

#### The first consultation is a conversation: your doctor learns about your history and you learn about the options that could suit you.

## Before the appointment

- Collect earlier test results, scans and treatment reports.
- Write down the dates of your last periods.
- Note your questions, so you do not forget any.

## During the appointment

1. **Medical history**
   - Cycles, pregnancies, operations and medication.
2. **Examinations**
   - Often an ultrasound scan and blood tests.
3. **Next steps**
   - A plan for further tests or for treatment.

## References

- Human Fertilisation and Embryology Authority. Getting started. https://www.hfea.gov.uk
`,
  }),
  article({
    id: '15',
    title: 'Genetic Testing in IVF: Understanding PGT-A and PGT-M',
    writer: HARTMANN,
    medicalReview: ADLER,
    imageSource: 'Genetic-Testing.png',
    category: HEALTH_AND_WELLBEING,
    markdown: `# Genetic Testing in IVF: Understanding PGT-A and PGT-M

![Genetic-Testing.png](Genetic-Testing.png)

Preimplantation genetic testing (PGT) examines a few cells taken from an embryo before transfer.

## The two main types

- **PGT-A** checks the number of chromosomes.
- **PGT-M** looks for one specific inherited condition that is known in the family.

## What to consider

1. **Benefits**
   - PGT-M can prevent a known inherited disease being passed on.
2. **Limits**
   - No test is perfect, and PGT-A does not guarantee a pregnancy.
   - Some embryos give no clear result.

Talk to a genetic counsellor before deciding.
`,
  }),
  article({
    id: '17',
    title: 'Understanding Intrauterine Insemination (IUI): Everything You Need to Know',
    writer: ADLER,
    medicalReview: VOSS,
    imageSource: 'Understanding-Intra-1.png',
    category: SIDE_EFFECTS,
    markdown: `# Understanding Intrauterine Insemination (IUI)

![Understanding-Intra-1.png](Understanding-Intra-1.png) ![Understanding-Intra-2-Sperm.png](Understanding-Intra-2-Sperm.png)

## How IUI works

Prepared sperm are placed directly into the uterus through a thin catheter around the time of ovulation.

## Possible side effects

- **Mild cramping** during or after the procedure.
- **Light spotting** for a day.
- **Multiple pregnancy** when fertility medication has been used.

## Who it may suit

- Couples with mild male-factor infertility.
- People using donor sperm.
- Unexplained infertility with open fallopian tubes.
`,
  }),
  article({
    id: '21',
    title: 'Fertility Basics: How Conception Works',
    writer: VOSS,
    medicalReview: KELLER,
    imageSource: 'Fertility-Basics.png',
    category: JOURNEY_STAGE,
    markdown: `# Fertility Basics

![Fertility-Basics.png](Fertility-Basics.png)

#### Getting pregnant needs a healthy egg, healthy sperm, open fallopian tubes and a uterus that is ready for an embryo to implant.

## The monthly cycle

1. **Follicular phase**
   - A follicle in the ovary grows and produces oestrogen.
2. **Ovulation**
   - The mature egg is released, usually about 14 days before the next period.
3. **Luteal phase**
   - Progesterone prepares the lining of the uterus.

## Age and fertility

Egg numbers and quality fall with age, especially after 35.

![Key-Fertility-1-Diagnostics.png](Key-Fertility-1-Diagnostics.png)
`,
  }),
  article({
    id: '23',
    title: 'How to Navigate the Waiting Period Before Your Pregnancy Test',
    writer: BRANDT,
    medicalReview: HARTMANN,
    imageSource: 'How-To-Navigate.png',
    category: SIDE_EFFECTS,
    markdown: `# How to Navigate the Waiting Period Before Your Pregnancy Test

![How-To-Navigate.png](How-To-Navigate.png)

The days between embryo transfer and the pregnancy test are often the hardest part of treatment.

## Physical signs

- **Cramping and spotting** can happen whether or not you are pregnant.
- **Breast tenderness and tiredness** are common side effects of progesterone.

## Looking after yourself

- Plan small, pleasant activities for each day.
- Avoid home tests before the date the clinic gives you: they can mislead.
- Keep taking your medication until the clinic tells you otherwise.

&nbsp;

*Be kind to yourself: whatever you feel is normal.*
`,
  }),
  article({
    id: '25',
    title: 'IVF Step-by-Step: How It Works and What to Expect',
    writer: VOSS,
    medicalReview: ADLER,
    imageSource: 'IVF-Step-By-Step.png',
    category: JOURNEY_STAGE,
    markdown: `# IVF Step-by-Step: How It Works and What to Expect

![IVF-Step-By-Step.png](IVF-Step-By-Step.png)

#### IVF brings egg and sperm together in the laboratory, and one embryo is then placed in the uterus.

## The steps

1. **Stimulation**
   - Hormone injections for about two weeks.
2. **Egg collection**
   - A short procedure under sedation.
3. **Fertilisation**
   - Conventional IVF or ICSI, where one sperm is injected into each egg.
4. **Embryo transfer**
   - Usually three or five days later.

![IVF-Step-By-Step-2-Occyotes.jpg](IVF-Step-By-Step-2-Occyotes.jpg)

## After transfer

A pregnancy test follows about two weeks later.
`,
  }),
  article({
    id: '29',
    title: 'The Best Fertility-Boosting Foods to Eat at Each Stage of Your Journey',
    writer: KELLER,
    medicalReview: BRANDT,
    imageSource: 'Fertility-Boosting-Food.png',
    category: HEALTH_AND_WELLBEING,
    markdown: `# The Best Fertility-Boosting Foods to Eat at Each Stage of Your Journey

![Fertility-Boosting-Food.png](Fertility-Boosting-Food.png)

No single food guarantees success, but a balanced, Mediterranean-style diet supports your body through treatment.

## Good choices

- **Vegetables and fruit** of many colours.
- **Wholegrains, beans and lentils** for fibre.
- **Oily fish** twice a week for omega-3 fats.
- **Folic acid:** 400 micrograms a day before and in early pregnancy.

## Limit

- Alcohol, sugary drinks and highly processed food.
- Caffeine to about 200 mg a day (two cups of coffee).

## References

- NHS. Foods to avoid in pregnancy. https://www.nhs.uk
`,
  }),
  article({
    id: '31',
    title: 'Egg Freezing Procedure: A Step-by-Step Guide',
    writer: HARTMANN,
    medicalReview: VOSS,
    imageSource: 'Egg-Freezing-Procedure.png',
    category: JOURNEY_STAGE,
    markdown: `# Egg Freezing Procedure

![Egg-Freezing-Procedure.png](Egg-Freezing-Procedure.png)

#### Egg freezing lets you store eggs at a younger age to use them later, and the process is the same as the first half of an IVF cycle.

## What happens

1. **Tests**
   - A scan and an AMH blood test estimate your egg reserve.
2. **Stimulation and collection**
   - As in IVF, with egg collection under sedation.
3. **Vitrification**
   - Eggs are frozen very quickly to protect them.

![Egg-Freezing-Procedure-2.png](Egg-Freezing-Procedure-2.png)

## Good to know

The younger you are when the eggs are frozen, the better the chance of a later pregnancy.
`,
  }),
  article({
    id: '68',
    title: 'The Embryo Transfer: What to Expect and Next Steps',
    writer: BRANDT,
    medicalReview: ADLER,
    imageSource: 'Embryo-Transfer-Expect.png',
    category: HEALTH_AND_WELLBEING,
    markdown: `# The Embryo Transfer: What to Expect and Next Steps

![Embryo-Transfer-Expect.png](Embryo-Transfer-Expect.png)

#### The embryo transfer is a short and usually painless procedure that feels much like a cervical smear test.

## On the day

- **A comfortably full bladder** helps the doctor see the uterus on ultrasound.
- **No sedation** is needed in most cases.
- **The embryo** is placed in the uterus through a soft catheter.

## Afterwards

- Normal daily activity is fine.
- Keep taking your progesterone as prescribed.
`,
  }),
  article({
    id: '49',
    title: "The Support Partner's Guide: How to Be There for Your Loved One Through Infertility",
    writer: WINTER,
    medicalReview: BRANDT,
    imageSource: 'Support-Partner-Guide.png',
    category: JOURNEY_STAGE,
    markdown: `# The Support Partner's Guide

![Support-Partner-Guide.png](Support-Partner-Guide.png)

Fertility treatment affects both partners. Your support can make a real difference.

## Ways to help

1. **Be present**
   - Come to appointments when you can.
   - Help with injections if your partner wishes.
2. **Listen**
   - Ask how your partner feels and accept the answer.
3. **Look after yourself**
   - Partners feel stress too; talk to a friend or counsellor.
`,
  }),
  article({
    id: '110',
    title: 'What to Expect on Egg Retrieval Day',
    writer: VOSS,
    medicalReview: KELLER,
    imageSource: 'Expect-On-Egg-Retrieval.png',
    category: HEALTH_AND_WELLBEING,
    markdown: `# What to Expect on Egg Retrieval Day

![Expect-On-Egg-Retrieval.png](Expect-On-Egg-Retrieval.png)

## Before you come

- **Fast** as the clinic tells you, usually six hours without food.
- **Bring someone** to take you home.
- **Leave jewellery and nail polish** at home.

## The procedure

Under light sedation a thin needle, guided by ultrasound, collects the eggs. It takes about 20 minutes.
`,
  }),
  article({
    id: '19',
    title: 'Coping with Infertility During the Holidays: Finding Joy in the Season',
    writer: BRANDT,
    medicalReview: WINTER,
    imageSource: 'Coping-With-Fertility-Holiday.png',
    category: SIDE_EFFECTS,
    markdown: `# Coping with Infertility During the Holidays

![Coping-With-Fertility-Holiday.png](Coping-With-Fertility-Holiday.png)

Family gatherings and questions about children can be hard when you are trying to conceive.

## Ideas that help

- **Plan your answers** to personal questions in advance.
- **Set limits:** it is fine to leave early or skip an event.
- **Make your own traditions** that bring you joy.

## Reach out

Support groups and counsellors understand what you are going through.
`,
  }),
  article({
    id: '348',
    title: 'Sedation and Comfort: What to Expect on Egg Retrieval Day',
    writer: ADLER,
    medicalReview: VOSS,
    imageSource: 'Expect-On-Egg-Retrieval.png',
    category: HEALTH_AND_WELLBEING,
    markdown: `# Sedation and Comfort: What to Expect on Egg Retrieval Day

![Expect-On-Egg-Retrieval.png](Expect-On-Egg-Retrieval.png)

## How sedation works

Medication given through a vein makes you relaxed and sleepy, so most people remember little of the procedure.

## After you wake up

- You rest in the recovery area for about an hour.
- Mild cramps are normal.
- Do not drive, drink alcohol or sign important documents for 24 hours.
`,
  }),
  article({
    id: '458',
    title: 'Emotional Wellbeing: What to Expect on Egg Retrieval Day',
    writer: WINTER,
    medicalReview: BRANDT,
    imageSource: 'Expect-On-Egg-Retrieval.png',
    category: HEALTH_AND_WELLBEING,
    markdown: `# Emotional Wellbeing: What to Expect on Egg Retrieval Day

![Expect-On-Egg-Retrieval.png](Expect-On-Egg-Retrieval.png)

It is normal to feel nervous, hopeful and tired all at once.

## Staying calm

- Slow breathing: in for four counts, out for six.
- Music or a podcast while you wait.
- Share how you feel with the nurse caring for you.
`,
  }),
  article({
    id: '448',
    title: 'Nutrition and Hydration: What to Expect on Egg Retrieval Day',
    writer: KELLER,
    medicalReview: HARTMANN,
    imageSource: 'Expect-On-Egg-Retrieval.png',
    category: HEALTH_AND_WELLBEING,
    markdown: `# Nutrition and Hydration: What to Expect on Egg Retrieval Day

![Expect-On-Egg-Retrieval.png](Expect-On-Egg-Retrieval.png)

## Before the procedure

Follow the fasting instructions exactly: an empty stomach keeps sedation safe.

## Afterwards

- Start with water or tea and a light snack.
- Drink plenty during the following days.
- Salty broths can help if you feel bloated.

\`\`\`
`,
  }),
  article({
    id: '88',
    title: 'Fatigue During Fertility Treatments: Tips to Boost Your Energy Status',
    writer: HARTMANN,
    medicalReview: KELLER,
    imageSource: 'Fatigue.png',
    category: HEALTH_AND_WELLBEING,
    markdown: `# Fatigue During Fertility Treatments: Tips to Boost Your Energy

![Fatigue.png](Fatigue.png)

#### Feeling **tired** during treatment is common: hormones, appointments and worry all take energy.

## What helps

- **Sleep:** keep regular bedtimes and aim for seven to nine hours.
- **Move:** short walks in daylight lift energy.
- **Eat regularly:** include protein and iron-rich foods.

## When to check

Tell your doctor about extreme tiredness, as anaemia or thyroid problems can be tested for.
`,
  }),
  article({
    id: '58',
    title: 'Your Journey Stage: What to Expect on Egg Retrieval',
    writer: VOSS,
    medicalReview: ADLER,
    imageSource: 'Expect-On-Egg-Retrieval.png',
    category: JOURNEY_STAGE,
    markdown: `# Your Journey Stage: What to Expect on Egg Retrieval

![Expect-On-Egg-Retrieval.png](Expect-On-Egg-Retrieval.png)

## Where you are now

Stimulation is finished and the trigger injection has been given. Egg retrieval follows about 36 hours later.

## What comes next

1. **Egg retrieval**
   - Collection under sedation.
2. **Fertilisation report**
   - The laboratory calls the next day.
3. **Embryo culture**
   - The embryos grow in the laboratory for up to five or six days.
`,
  }),
];
