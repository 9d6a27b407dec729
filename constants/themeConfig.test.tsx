import { render, screen } from 'nativewind/test';
import { StyleSheet, Text } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const tailwindConfig = require('../tailwind.config.js');

const { content: _content, ...config } = tailwindConfig;

async function styleOf(className: string) {
  await render(
    <Text testID="probe" className={className}>
      probe
    </Text>,
    { config },
  );
  return StyleSheet.flatten(screen.getByTestId('probe').props.style);
}

describe('styling theme', () => {
  // The style compiler writes colours in lower case.
  it.each([
    ['text-grey-5', { color: '#282820' }],
    ['bg-prep-phase-500', { backgroundColor: '#a3ce8d' }],
    ['border-retrieval-phase-300', { borderColor: '#f4e0c2' }],
    ['text-primary-purple-500', { color: '#8178d4' }],
    ['bg-onboardingBg-1000', { backgroundColor: '#f9f5ee' }],
    ['font-cooper-medium', { fontFamily: 'CooperMedium' }],
    ['font-dmsans', { fontFamily: 'DMSans' }],
    ['font-dmsansbold', { fontFamily: 'DMSansBold' }],
    // the standard palette stays available beside the app's scales
    ['bg-stone-50', { backgroundColor: '#fafaf9' }],
  ])('%s resolves to %j', async (className, expected) => {
    expect(await styleOf(className)).toMatchObject(expected);
  });
});
