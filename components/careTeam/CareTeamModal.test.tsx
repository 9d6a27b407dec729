import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import CareTeamModal from '@/components/careTeam/CareTeamModal';
import { pageIndexForOffset } from '@/components/careTeam/pageIndex';
import { CARE_TEAM_MEMBERS } from '@/constants/careTeam';
import { CARE_TEAM_NAMES } from '@/constants/careTeamNames';
import { AUTHOR_ASSETS } from '@/constants/images';

const texts = { YOUR_CARE_TEAM: 'Your Care Team', BIO: 'Bio' };

describe('pageIndexForOffset', () => {
  it.each([
    [0, 0],
    [150, 0], // less than half way: still the first page
    [195, 1], // past half way: the nearer page
    [390, 1],
    [389.6, 1], // a paging stop a fraction short of the page
    [390 * 5, 5],
    [390 * 5 + 120, 5], // overscroll at the end stays on the last page
    [-80, 0], // bounce before the first page
  ])('offset %p on 390-point pages gives page %p', (offset, page) => {
    expect(pageIndexForOffset(offset, 390, 6)).toBe(page);
  });

  it('gives the first page for an unusable width or list', () => {
    expect(pageIndexForOffset(500, 0, 6)).toBe(0);
    expect(pageIndexForOffset(500, 390, 0)).toBe(0);
    expect(pageIndexForOffset(NaN, 390, 6)).toBe(0);
  });
});

describe('CARE_TEAM_MEMBERS', () => {
  it('lists the six shared names in id order, each with a photo and its badge colour', () => {
    expect(CARE_TEAM_MEMBERS.map((member) => member.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(CARE_TEAM_MEMBERS.map((member) => member.name)).toEqual([...CARE_TEAM_NAMES]);
    for (const member of CARE_TEAM_MEMBERS) {
      expect(member.image).toBe(AUTHOR_ASSETS[member.name]);
      expect(member.title).not.toBe('');
      expect(member.bio).not.toBe('');
    }
    expect(CARE_TEAM_MEMBERS.map((member) => member.color)).toEqual([
      'rgba(247, 245, 242, 0.7)',
      'rgba(228, 228, 228, 100)',
      'rgba(247, 245, 242, 0.7)',
      'rgba(228, 228, 228, 100)',
      'rgba(228, 228, 228, 100)',
      'rgba(228, 228, 228, 100)',
    ]);
  });
});

describe('CareTeamModal', () => {
  const width = Dimensions.get('window').width;
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('care-team-carousel'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: width * 6, height: 500 },
        layoutMeasurement: { width, height: 500 },
      },
    });
  const currentSegment = () =>
    screen
      .getAllByTestId(/^care-team-segment/)
      .findIndex((segment) => segment.props.testID === 'care-team-segment-current');

  it('opens on the first member with the first segment marked, and closes through its owner', () => {
    const setModalVisible = jest.fn();
    render(<CareTeamModal modalVisible setModalVisible={setModalVisible} i18nText={texts} />);
    expect(screen.getByText('Your Care Team')).toBeTruthy();
    const first = screen.getByTestId('care-team-page-1');
    // The name keeps its line break.
    expect(within(first).getByText(CARE_TEAM_NAMES[0])).toBeTruthy();
    expect(within(first).getByText('Bio')).toBeTruthy();
    expect(currentSegment()).toBe(0);
    fireEvent.press(screen.getByTestId('modal-close-button'));
    expect(setModalVisible).toHaveBeenCalledWith(false);
  });

  it('moves the marked segment with the nearest page and rests on the sixth', () => {
    render(<CareTeamModal modalVisible setModalVisible={jest.fn()} i18nText={texts} />);
    scrollTo(width * 0.4);
    expect(currentSegment()).toBe(0);
    scrollTo(width * 0.6);
    expect(currentSegment()).toBe(1);
    scrollTo(width * 5);
    expect(currentSegment()).toBe(5);
    scrollTo(width * 5 + 60);
    expect(currentSegment()).toBe(5);
  });

  it('starts again at the first member, its segment marked, on every opening', () => {
    const sheet = (visible: boolean) => (
      <CareTeamModal modalVisible={visible} setModalVisible={jest.fn()} i18nText={texts} />
    );
    const view = render(sheet(true));
    scrollTo(width * 3);
    expect(currentSegment()).toBe(3);
    view.rerender(sheet(false));
    view.rerender(sheet(true));
    expect(currentSegment()).toBe(0);
    expect(screen.getByTestId('care-team-page-1')).toBeTruthy();
  });
});
