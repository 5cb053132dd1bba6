import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { FormButton } from '../../../components/FormButton';
import { windowWidth } from '../../../lib/dimensions';
import { settings } from '../../../config';
import { log } from '../../../lib/logger';
import { showAlert } from '../../../platform/alerts';
import { urlOpener } from '../../../platform/linking';
import { colors, fonts } from '../../../theme';
import { mailtoLink } from '../lib/mailto';
import { ThankYou } from './ThankYou';

export type MessageKind = {
  placeholder: string;
  subject: string;
  thanks: string;
  testID: string;
};

export const SUPPORT: MessageKind = {
  placeholder: 'Ask us a question',
  subject: 'Korambel Support',
  thanks: 'We will get back to you!',
  testID: 'help.support',
};

export const FEEDBACK: MessageKind = {
  placeholder: 'Tell us how we can improve our app',
  subject: 'Korambel Feedback',
  thanks: 'Thank you for your Feedback!',
  testID: 'help.feedback',
};

/** A message page: the text is handed to the mail application, addressed to support, never sent by the app. */
export function MessagePage({ kind }: { kind: MessageKind }) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [thanking, setThanking] = useState(false);

  const submit = async () => {
    setBusy(true);
    try {
      const link = mailtoLink(settings.supportEmail, kind.subject, text);
      if (!(await urlOpener.canOpenURL(link))) {
        showAlert('Error', 'No email client configured on the device');
        return;
      }
      await urlOpener.openURL(link);
      setThanking(true);
      setText('');
    } catch (error) {
      log.warn('help', 'mail link not opened', { error });
      showAlert('Error', 'Something went wrong');
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID={kind.testID}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={kind.placeholder}
        placeholderTextColor={colors.textSubtle}
        multiline
        textAlignVertical="top"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={() => Keyboard.dismiss()}
        style={styles.box}
        testID={`${kind.testID}.input`}
      />
      <View style={styles.button}>
        <FormButton
          buttonTitle={busy ? 'Loading...' : 'Submit'}
          disabled={text.length === 0 || busy}
          onPress={() => void submit()}
          testID={`${kind.testID}.submit`}
        />
      </View>
      <ThankYou visible={thanking} firstLine={kind.thanks} onClose={() => setThanking(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 24 },
  box: {
    minHeight: windowWidth * 0.6,
    backgroundColor: colors.background,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.fieldBorder,
    padding: 14,
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: 15,
  },
  button: { marginTop: 24 },
});
