import { Text, View } from 'react-native';

import { Form } from '@/ui/theme';

/** The validation message under a field; its line is kept free while there is none. */
export function ErrorLine({ message }: { message: string | undefined }) {
  return (
    <View style={Form.errorLine}>
      {message ? <Text style={Form.errorText}>{message}</Text> : null}
    </View>
  );
}
