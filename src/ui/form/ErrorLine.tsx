import { Text } from 'react-native';

import { Form } from '../theme';

/** The validation message under a field; takes no room while there is none. */
export function ErrorLine({ message }: { message: string | undefined }) {
  if (!message) return null;
  return <Text style={Form.errorText}>{message}</Text>;
}
