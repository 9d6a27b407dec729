import Markdown from 'react-native-markdown-display';

// Phones load the Markdown renderer with the rest of the app; the web build defers it (the
// .web file).
export default Object.assign(Markdown, { preload: () => undefined });
