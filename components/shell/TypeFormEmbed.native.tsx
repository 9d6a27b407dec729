import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type TypeFormEmbedProps = { url: string };

export default function TypeFormEmbed({ url }: TypeFormEmbedProps) {
  return <WebView source={{ uri: url }} style={styles.fill} testID="survey-form" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
