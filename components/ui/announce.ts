import { AccessibilityInfo, Platform } from 'react-native';

const REGION_ID = 'app-announcements';

function webRegion(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let region = document.getElementById(REGION_ID);
  if (!region) {
    region = document.createElement('div');
    region.id = REGION_ID;
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    // Read, not seen.
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  return region;
}

/**
 * Has a screen reader say something that changed without a screen change (a new message, the
 * page of a carousel). Phones use the system's announcement; the web a polite live region.
 */
export function announce(text: string): void {
  if (!text) return;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(text);
    return;
  }
  const region = webRegion();
  if (!region) return;
  // Emptied first, so the same words said twice are read twice; emptied again once read.
  region.textContent = '';
  setTimeout(() => {
    region.textContent = text;
  }, 50);
  setTimeout(() => {
    if (region.textContent === text) region.textContent = '';
  }, 5_000);
}
