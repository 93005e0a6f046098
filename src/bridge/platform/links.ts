// The system's URL handler ("tel:" links and the like).
import {Linking} from 'react-native';

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
