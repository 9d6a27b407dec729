import SettingsModal from '@/components/settings/SettingsModal';

// Phones load the settings with the rest of the app; the web build defers them (the .web file).
export default Object.assign(SettingsModal, { preload: () => undefined });
