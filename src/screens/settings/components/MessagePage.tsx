/*
 * Lets the user write a text and turns it into a mail link that the device's mail application
 * opens. The page is the same for support and feedback; a MessageKind supplies the wording, the
 * subject and the test ids. Submitting builds the link, checks that it can be opened, opens it,
 * and only then shows the thanks and empties the box. The box, the busy flag and the thanks are
 * local state, so they last only as long as the page is mounted.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { useTextFieldStyle } from '@/components/Text';
import { FormButton } from '@/components/FormButton';
import { windowWidth } from '@/lib/dimensions';
import { settings } from '@/config';
import { log } from '@/lib/logger';
import { showAlert } from '@/platform/alerts';
import { urlOpener } from '@/platform/linking';
import { colors, fonts } from '@/theme';
import { mailtoLink } from '../lib/mailto';
import { ThankYou } from './ThankYou';
import { textsOf, useTranslation } from '@/i18n';

export type MessageKind = {
  placeholder: string;
  subject: string;
  thanks: string;
  testID: string;
};

const texts = textsOf('help', [
  'supportPlaceholder',
  'supportSubject',
  'supportThanks',
  'feedbackPlaceholder',
  'feedbackSubject',
  'feedbackThanks',
]);

/**
 * The getters read `texts` at each access, so wording is looked up when a page renders or submits,
 * not fixed when this module loads. Spreading this object into another would freeze the texts at
 * that moment.
 */
export const SUPPORT: MessageKind = {
  get placeholder() {
    return texts.supportPlaceholder;
  },
  get subject() {
    return texts.supportSubject;
  },
  get thanks() {
    return texts.supportThanks;
  },
  testID: 'help.support',
};

export const FEEDBACK: MessageKind = {
  get placeholder() {
    return texts.feedbackPlaceholder;
  },
  get subject() {
    return texts.feedbackSubject;
  },
  get thanks() {
    return texts.feedbackThanks;
  },
  testID: 'help.feedback',
};

/** A message page: the text is handed to the mail application, addressed to support, never sent by the app. */
export function MessagePage({ kind }: { kind: MessageKind }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [thanking, setThanking] = useState(false);

  // Every failure is handled in here and shown as an alert, which is why the button can drop the
  // promise with `void`.
  const submit = async () => {
    // Disables the button until the attempt ends, so a second tap cannot open a second mail.
    setBusy(true);
    try {
      const link = mailtoLink(settings.supportEmail, kind.subject, text);
      // The early return still passes through `finally`, which frees the button. The text stays in
      // the box, so nothing typed is lost.
      if (!(await urlOpener.canOpenURL(link))) {
        showAlert(t('alerts.error'), t('alerts.noMailApp'));
        return;
      }
      // The order matters: if opening rejects, the two lines after it are skipped, so no thanks
      // appear and the text is kept for another try.
      await urlOpener.openURL(link);
      setThanking(true);
      setText('');
    } catch (error) {
      log.warn('help', 'mail link not opened', { error });
      showAlert(t('alerts.error'), t('alerts.somethingWrong'));
    } finally {
      setBusy(false);
    }
  };

  const boxStyle = useTextFieldStyle(styles.box);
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
        style={boxStyle}
        testID={`${kind.testID}.input`}
      />
      <View style={styles.button}>
        <FormButton
          buttonTitle={busy ? t('common.loadingDots') : t('common.submit')}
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
