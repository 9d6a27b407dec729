import fs from 'fs';
import path from 'path';

import { CARE_TEAM_NAMES, DEFAULT_AUTHOR_NAME } from '@/constants/careTeamNames';
import {
  AUTHOR_ASSETS,
  getImageKey,
  ICON_ASSETS,
  IMAGE_ASSETS,
  keywordToImage,
  normaliseTitle,
} from '@/constants/images';

const ROOT = path.resolve(__dirname, '..');
const source = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');

describe('picture registry integrity', () => {
  it('references only files that ship with the app', () => {
    const referenced = [...source.matchAll(/require\('@\/(assets\/[^']+)'\)/g)].map((m) => m[1]);
    expect(referenced.length).toBeGreaterThan(50);
    const missing = referenced.filter((file) => !fs.existsSync(path.join(ROOT, file)));
    expect(missing).toEqual([]);
  });

  it('keys every article picture by the file it loads', () => {
    const entries = [...source.matchAll(/'([^']+)': require\('@\/assets\/images\/([^']+)'\)/g)];
    expect(entries).toHaveLength(29);
    for (const [, key, file] of entries) expect(key).toBe(file);
    expect(Object.keys(IMAGE_ASSETS).sort()).toEqual(entries.map(([, key]) => key).sort());
  });

  it('names a registered picture for every title key', () => {
    const unknown = Object.values(keywordToImage).filter((file) => !IMAGE_ASSETS[file]);
    expect(unknown).toEqual([]);
    expect(Object.keys(keywordToImage)).toHaveLength(24);
  });

  it('keeps title keys in normalised form', () => {
    for (const key of Object.keys(keywordToImage)) expect(normaliseTitle(key)).toBe(key);
  });

  it('has a photo for every care-team member and the default author', () => {
    const names = [...CARE_TEAM_NAMES, DEFAULT_AUTHOR_NAME];
    expect(Object.keys(AUTHOR_ASSETS).sort()).toEqual([...names].sort());
    for (const name of names) expect(AUTHOR_ASSETS[name]).toBeDefined();
  });

  it('has the five raster icons', () => {
    expect(Object.keys(ICON_ASSETS)).toEqual([
      'ProfileIcon',
      'GalleryIcon',
      'CloseIcon',
      'CameraIcon',
      'CheckIcon',
    ]);
  });
});

describe('getImageKey', () => {
  it.each([
    ['IVF Step-by-Step: How It Works and What to Expect', 'IVF-Step-By-Step.png'],
    ['Gut Health', 'Gut.png'],
    [
      'Sex, Drugs, and Fatherhood: What Scientists Want You to Know About Sperm Health',
      'Sex-Drugs.png',
    ],
    ['IVF Stimulation and Monitoring', 'IVF-Stimulation.png'],
    ['PCOS: All You Need to Know', 'PCOS.png'],
    // two keys: the earlier one in the table wins
    ['Gut health and fertility basics', 'Gut.png'],
    ['Fertility basics and gut health', 'Gut.png'],
    ['', 'flowers-bg.jpeg'],
    ['Egg freezing: the procedure', 'flowers-bg.jpeg'],
  ])('%p gives %p', (title, expected) => {
    expect(getImageKey(normaliseTitle(title), keywordToImage)).toBe(expected);
  });

  it('finds nothing in a title passed without normalising', () => {
    expect(getImageKey('Gut Health', keywordToImage)).toBe('flowers-bg.jpeg');
  });

  it('gives a name that is no picture key, so callers use the fallback picture', () => {
    expect(IMAGE_ASSETS[getImageKey('nothing', keywordToImage)]).toBeUndefined();
  });

  it('searches the table it is given, in its order', () => {
    expect(getImageKey('abc', { c: 'C.png', a: 'A.png' })).toBe('C.png');
  });
});
