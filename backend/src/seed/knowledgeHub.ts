import type { Db } from '../db';

import { DEMO_CONTENT_IDS } from './ids';

// The collections this area keeps in the Db (reached through its open index).
export type ContentCollections = {
  // Knowledge-hub content items from the clinic, as the content page reads them.
  contentItems: Record<string, any>[];
};

export function seedKnowledgeHub(db: Db): void {
  db.contentItems = [
    {
      id: DEMO_CONTENT_IDS.article,
      contentType: 'ARTICLE',
      category: 'SIDE_EFFECTS',
      title: 'Bloating during stimulation',
      description:
        'Many patients feel bloated while the ovaries respond to the stimulation medication. It usually eases after the egg collection.',
      authorName: 'Dr. Karl Hoffmann',
      authorTitle: 'Reproductive medicine',
      items: [
        'Drink plenty of water',
        'Eat smaller meals more often',
        'Call the clinic if you gain more than 1 kg a day',
      ],
      thumbnailUrl: '',
    },
    {
      id: DEMO_CONTENT_IDS.articleRelated,
      contentType: 'ARTICLE',
      category: 'SIDE_EFFECTS',
      title: 'Headaches and hormones',
      description: 'Changing hormone levels can cause headaches. Rest and fluids help most.',
      authorName: 'Dr. Karl Hoffmann',
      authorTitle: 'Reproductive medicine',
      items: ['Rest in a dark room', 'Ask before taking pain relief'],
    },
    {
      id: DEMO_CONTENT_IDS.story,
      contentType: 'STORY',
      category: 'PATIENT_JOURNEY',
      title: 'Your egg collection day',
      description: 'What happens on the day, step by step.',
      items: [
        {
          thumbnailUrl: '',
          title: 'Arrive fasting',
          description: 'Nothing to eat for six hours before.',
        },
        {
          thumbnailUrl: '',
          title: 'A short sleep',
          description: 'The collection takes about 20 minutes.',
        },
        {
          thumbnailUrl: '',
          title: 'Home the same day',
          description: 'Bring someone to take you home.',
        },
      ],
    },
    {
      id: DEMO_CONTENT_IDS.video,
      contentType: 'VIDEO',
      category: 'INJECTION',
      title: 'How to prepare your injection pen',
      description: 'A nurse shows each step of preparing and using the pen.',
      thumbnailUrl: '',
      videoUrl: 'https://example.com/videos/injection-pen.mp4',
    },
  ];
}
