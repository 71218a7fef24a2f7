import React from 'react';
import { Text } from 'react-native';
import { Constants } from '../core/Constants';
import { arabicNum } from '../core/Digits';
import { KVButton, type BusyIndicator } from '../core/KVButton';
import { smsCodeReader } from '../platform/smsReader';
import { buttonBusy, codePanelActions, overlayBusy } from './codePanel';
import { KVConfirmationCode } from './KVConfirmationCode';
import { KVFormContainer } from './KVFormContainer';
import { KVPlainButton } from './KVPlainButton';
import { readSeconds, ResendCountdown } from './resendCountdown';
import { showResendChoices, type PinCodeChannel } from './resendChoices';
import { colour, sheet } from '../core/styles';
import { isLabelKey, label as t } from '../core/labels';

export { INTERVAL_TIME_KEY, readSeconds, secondsLeft } from './resendCountdown';

export type { PinCodeChannel };

/** What the code panels take from the sign-in screens. */
export interface KVVerifyMobileFourDigitsProps {
  mobile?: string;
  /** Whole seconds as text; a number other than 0 starts a countdown when the panel is mounted. */
  resendTime?: string;
  requestPinCodeOnMount?: boolean;
  enablePhoneResend?: boolean;
  enableChangeNumber?: boolean;
  onChangeNumber?: () => void;
  onRequestPinCode?: (
    busy: BusyIndicator,
    channel: PinCodeChannel,
    initResendTime: (seconds: number) => void,
  ) => void;
  onVerifyPinCode?: (busy: BusyIndicator, code: string, onError: (message: string) => void) => void;
  /** Accepted from the sibling apps' callers; no effect here. */
  enableSMSResend?: boolean;
  newDesign?: boolean;
}

interface PanelState {
  timeDown: number;
  msg: string;
}

const READER_DELAY_MS = 500;

const LEFT_TO_RIGHT_MARK = '\u200E';

/**
 * A phone number as shown inside text of either direction: the marks keep its parts in written
 * order, so "962 791234567" does not read "791234567 962" under an Arabic line. Shown only.
 */
export function leftToRight(text: string): string {
  return text ? `${LEFT_TO_RIGHT_MARK}${text}${LEFT_TO_RIGHT_MARK}` : '';
}

/** The number of code cells: the registry's count when it is a whole number above 0, else 4. */
export function digitCount(value: unknown = Constants.VERIFICATION_DIGITS_COUNT): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 4;
}

/**
 * The code step of the mobile sign-in: the code cells, a resend control with its countdown, an
 * optional change-number control and the submit button. The screen requests and verifies codes
 * through the two callbacks; a code that arrives by SMS is read where the device can.
 */
export class KVVerifyMobileFourDigits extends React.Component<KVVerifyMobileFourDigitsProps, PanelState> {
  static defaultProps = {
    mobile: '',
    resendTime: '',
    requestPinCodeOnMount: false,
    enablePhoneResend: false,
    enableChangeNumber: false,
  };

  /** Fixed when the panel is made; the subtitle follows the registry at every drawing. */
  readonly digits = digitCount();

  private container = React.createRef<KVFormContainer>();
  private cells = React.createRef<KVConfirmationCode>();
  private submit = React.createRef<KVButton>();
  private readonly countdown = new ResendCountdown((timeDown, then) => this.setState({ timeDown }, then));
  private readerTimers = new Set<ReturnType<typeof setTimeout>>();
  private fillingFromReader = false;
  private mounted = false;

  private readonly overlayBusy = overlayBusy(this.container);
  private readonly submitBusy = buttonBusy(this.submit);

  constructor(props: KVVerifyMobileFourDigitsProps) {
    super(props);
    this.state = { timeDown: 0, msg: '' };
  }

  componentDidMount() {
    this.mounted = true;
    if (this.props.requestPinCodeOnMount) this.requestSMSPinCode();
    const seconds = readSeconds(this.props.resendTime);
    if (seconds !== 0) this.initResendTime(seconds);
    if (smsCodeReader) this.later(() => this.readCode(false));
  }

  componentWillUnmount() {
    this.mounted = false;
    this.readerTimers.forEach((timer) => clearTimeout(timer));
    this.readerTimers.clear();
    this.countdown.dispose();
  }

  private later(run: () => void) {
    const timer = setTimeout(() => {
      this.readerTimers.delete(timer);
      run();
    }, READER_DELAY_MS);
    this.readerTimers.add(timer);
  }

  /** Starts (or restarts) the resend countdown at `seconds` and arms the SMS reader. */
  initResendTime = (seconds: number): void => {
    if (!this.mounted) {
      this.countdown.stop();
      return;
    }
    this.countdown.start(seconds);
    if (smsCodeReader) this.later(() => this.readCode(true));
  };

  /** Stops the tick timer and forgets the countdown's start. */
  stopBackgroundTimer = (): void => {
    this.countdown.stop();
  };

  private async readCode(fillCells: boolean) {
    if (!smsCodeReader) return;
    let code: string | undefined;
    try {
      code = (await smsCodeReader.read())?.verificationCode;
    } catch {
      return;
    }
    if (!this.mounted || !code) return;
    if (fillCells) {
      // Shown in the cells as if typed; the completion that this reports is not verified twice.
      this.fillingFromReader = true;
      try {
        this.cells.current?.fillCode(code);
      } finally {
        this.fillingFromReader = false;
      }
    }
    this.verifyPinCode(code);
  }

  /** Hands a code to the screen to verify; an empty one asks for the code. */
  verifyPinCode = (code: string | null | undefined): void => {
    if (!code) {
      this.setState({ msg: t('requiredField') });
      return;
    }
    this.props.onVerifyPinCode?.(this.submitBusy, arabicNum(code), this.onError);
  };

  private onError = (message: string) => {
    if (!this.mounted) return;
    this.setState({ msg: message });
    this.cells.current?.clear();
  };

  requestSMSPinCode = (): void => {
    this.props.onRequestPinCode?.(this.overlayBusy, 'sms', this.initResendTime);
  };

  requestCallPinCode = (): void => {
    this.props.onRequestPinCode?.(this.overlayBusy, 'call', this.initResendTime);
  };

  showActionSheet = (): void => {
    showResendChoices(this.props.enablePhoneResend, (channel) =>
      channel === 'sms' ? this.requestSMSPinCode() : this.requestCallPinCode(),
    );
  };

  private onCodeChange = (code: string) => {
    if (code && this.state.msg) this.setState({ msg: '' });
  };

  private onFulfill = (...args: [string] | [boolean, string]) => {
    if (this.fillingFromReader) return;
    this.verifyPinCode(String(args[args.length - 1]));
  };

  private renderResend() {
    const { timeDown } = this.state;
    if (timeDown > 0) {
      return (
        <Text
          key="resend"
          style={styles.countdown}
          accessibilityLabel="resend_countdown_txt"
          testID="resend_countdown_txt"
        >
          {t('resendIn', timeDown)}
        </Text>
      );
    }
    return (
      <KVPlainButton
        key="resend"
        label={t('resendPinCode')}
        onPress={this.showActionSheet}
        accessibilityLabel="resend"
      />
    );
  }

  render() {
    const { mobile, enableChangeNumber, onChangeNumber } = this.props;
    const { msg } = this.state;
    const subTitleKey = `verifyMobileSubTitle_${Constants.VERIFICATION_DIGITS_COUNT}`;
    // A count the table has no subtitle for shows the key itself.
    const subTitleText = isLabelKey(subTitleKey) ? t(subTitleKey) : subTitleKey;
    const subTitle = `${subTitleText}\n${leftToRight(mobile ?? '')}`;
    const fields = [
      <Text key="label" style={styles.label} accessibilityLabel="pin_code_lbl" testID="pin_code_lbl">
        {t('pinCodePlacehoder')}
      </Text>,
      <KVConfirmationCode
        key="cells"
        ref={this.cells}
        codeLength={this.digits}
        className="border-b"
        inputPosition="left"
        space={30}
        size={52}
        activeColor={colour('$primaryColor')}
        inactiveColor={colour('$gray8')}
        autoFocus
        keyboardType="phone-pad"
        textContentType="oneTimeCode"
        codeInputStyle={styles.cellText}
        onCodeChange={this.onCodeChange}
        onFulfill={this.onFulfill}
      />,
      <Text
        key="msg"
        style={styles.error}
        accessibilityLabel="pin_code_error_txt"
        testID="pin_code_error_txt"
      >
        {msg}
      </Text>,
    ];
    const actions = codePanelActions(
      this.renderResend(),
      // Apart from the resend control, so the two do not read as one phrase.
      { enabled: enableChangeNumber, onPress: onChangeNumber, style: styles.changeNumber },
      <KVButton
        key="submit"
        ref={this.submit}
        label={t('freeQuestionDoneBtn')}
        accessibilityLabel="submit"
        onPress={() => this.verifyPinCode(this.cells.current?.code() ?? '')}
      />,
    );
    return (
      <KVFormContainer
        ref={this.container}
        containerType="view"
        permenantKeyboard
        title={t('mobileLoginVerifyNaviTitle')}
        titleAccessLabel="verify_phone"
        subTitle={subTitle}
        subTitleAccessLabel="verify_phone_desc"
        fields={fields}
        actions={actions}
      />
    );
  }
}

export default KVVerifyMobileFourDigits;

const styles = sheet({
  label: {
    fontFamily: '$fontRegular',
    fontSize: '$13n',
    color: '$gray3',
    marginTop: 24,
    textAlign: '$defaultTextAlign',
  },
  cellText: { color: '$gray2', fontFamily: '$fontBold' },
  error: {
    fontFamily: '$fontRegular',
    fontSize: '$12n',
    color: '$red1',
    marginTop: 8,
    textAlign: '$defaultTextAlign',
  },
  countdown: { fontFamily: '$fontRegular', fontSize: '$13n', color: '$gray3' },
  changeNumber: { marginStart: 16 },
});
