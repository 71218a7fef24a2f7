// The local build's captcha: a challenge panel of our own whose answer is the fixed token that the
// stand-in server accepts. It behaves like the real widget: open() loads, shows the challenge, and
// only a passed challenge calls back; closing the panel calls nothing.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CaptchaHandle, CaptchaProps } from './types';

export const LOCAL_CAPTCHA_TOKEN = 'local-captcha-token';
/** How long the stand-in "loads" before it shows its challenge. */
export const LOCAL_LOAD_MS = 300;

// The widget's own texts, as a third-party widget brings its own.
const TEXTS = {
  en: { prompt: "I'm not a robot", close: 'Close' },
  ar: { prompt: 'لست روبوتًا', close: 'إغلاق' },
} as const;

export const LocalCaptcha = forwardRef<CaptchaHandle, CaptchaProps>(function LocalCaptcha(
  { onVerify, onBusy, lang = 'en' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A token answers one open() only, however often the panel is pressed.
  const pending = useRef(false);
  const latest = useRef({ onVerify, onBusy });
  latest.current = { onVerify, onBusy };

  useEffect(
    () => () => {
      if (loadTimer.current) clearTimeout(loadTimer.current);
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    open() {
      if (loadTimer.current) clearTimeout(loadTimer.current);
      pending.current = true;
      latest.current.onBusy?.(true);
      loadTimer.current = setTimeout(() => {
        loadTimer.current = null;
        latest.current.onBusy?.(false);
        setVisible(true);
      }, LOCAL_LOAD_MS);
    },
  }));

  const close = () => {
    pending.current = false;
    setVisible(false);
  };
  const pass = () => {
    if (!pending.current) return;
    close();
    latest.current.onVerify(LOCAL_CAPTCHA_TOKEN);
  };

  const texts = TEXTS[lang];
  return (
    // No fade: a fading modal under a screen that has just been covered never finishes closing in
    // the browser, and its focus trap would keep the keyboard away from the next screen.
    <Modal transparent visible={visible} animationType="none" onRequestClose={close}>
      <View style={styles.layer}>
        <View style={styles.panel} testID="captcha_local_panel">
          <Pressable
            accessibilityRole="checkbox"
            onPress={pass}
            style={styles.check}
            testID="captcha_local_verify"
          >
            <View style={styles.box} />
            <Text style={styles.prompt}>{texts.prompt}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={close} testID="captcha_local_close">
            <Text style={styles.close}>{texts.close}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: {
    width: 300,
    padding: 16,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#D3D3D3',
  },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  box: { width: 28, height: 28, borderWidth: 2, borderColor: '#C1C1C1', borderRadius: 2, marginEnd: 12 },
  prompt: { fontSize: 15, color: '#222222' },
  close: { marginTop: 8, fontSize: 13, color: '#555555', textAlign: 'right' },
});
