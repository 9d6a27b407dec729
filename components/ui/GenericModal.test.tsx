/*
 * Renders the sheet with mock handlers and checks which header each layer gets, which handler each
 * control calls, and that visibility stays in the caller's hands. Each test goes through
 * `renderModal`, which returns the mocks to assert on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import GenericModal, { ModalLayer } from '@/components/ui/GenericModal';

// The icon font loads asynchronously and is not what these tests look at.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts this mock above the imports, so the factory must load `Text` itself. Drawing the
  // icon's name as text lets a test find the back arrow by "arrow-back".
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * The given props are spread after the mocks and so replace them, but the returned handlers are
 * still the mocks.
 */
function renderModal(props: Partial<Parameters<typeof GenericModal>[0]> = {}) {
  const handlers = { handleCloseModal: jest.fn(), handleNavigateBack: jest.fn() };
  render(
    <GenericModal visible title="Your Clinic" {...handlers} {...props}>
      <Text>Opening hours</Text>
    </GenericModal>,
  );
  return handlers;
}

describe('GenericModal', () => {
  it('slides up as a page sheet with the title, close button and content', () => {
    const { handleCloseModal } = renderModal({ layer: ModalLayer.PRIMARY });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ animationType: 'slide', presentationStyle: 'pageSheet' });
    expect(screen.getByText('Your Clinic')).toBeTruthy();
    expect(screen.getByText('Opening hours')).toBeTruthy();
    expect(screen.queryByTestId('modal-back-button')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-close-button'));
    expect(handleCloseModal).toHaveBeenCalledTimes(1);
  });

  // Only PRIMARY selects the header without a back arrow, so a missing layer must behave like
  // SECONDARY.
  it.each([[ModalLayer.SECONDARY], [undefined]])(
    'layer %p shows a back arrow that navigates back',
    (layer) => {
      const { handleNavigateBack, handleCloseModal } = renderModal({ layer });
      expect(screen.getByText('arrow-back')).toBeTruthy();
      fireEvent.press(screen.getByTestId('modal-back-button'));
      expect(handleNavigateBack).toHaveBeenCalledTimes(1);
      expect(handleCloseModal).not.toHaveBeenCalled();
    },
  );

  it('ignores the back arrow without a back handler', () => {
    // An explicit undefined still overwrites the mock in the spread, which leaves the arrow
    // without a handler.
    renderModal({ handleNavigateBack: undefined });
    expect(() => fireEvent.press(screen.getByTestId('modal-back-button'))).not.toThrow();
  });

  it("asks the caller to close on the system's back request, and stays open until told", () => {
    const { handleCloseModal } = renderModal({ layer: ModalLayer.PRIMARY });
    // Calling the prop directly stands in for the system's back request. The mock does not change
    // `visible`, so the sheet must still be shown afterwards.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(handleCloseModal).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it('shows nothing while not visible', () => {
    renderModal({ visible: false });
    // The `query` form returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Opening hours')).toBeNull();
  });
});
