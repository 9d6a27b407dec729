export type TypeFormEmbedProps = { url: string };

// The browser has no native web view: the form loads in a frame.
export default function TypeFormEmbed({ url }: TypeFormEmbedProps) {
  return (
    <iframe
      src={url}
      title="Survey"
      data-testid="survey-form"
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
    />
  );
}
