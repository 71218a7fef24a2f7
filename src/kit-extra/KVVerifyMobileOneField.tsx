import React from 'react';
import { Dimensions } from 'react-native';
import { Constants } from '../core/Constants';
import { arabicNum } from '../core/Digits';
import { KVButton } from '../core/KVButton';
import { buttonBusy, codePanelActions, overlayBusy } from '../kit/codePanel';
import { KVFormContainer } from '../kit/KVFormContainer';
import { KVPlainButton } from '../kit/KVPlainButton';
import { KVTextField } from '../kit/KVTextField';
import {
  readSeconds,
  type KVVerifyMobileFourDigitsProps,
  type PinCodeChannel,
} from '../kit/KVVerifyMobileFourDigits';
import { showResendChoices } from '../kit/resendChoices';
import { isLabelKey, label } from '../core/labels';
import { sheet } from '../core/styles';

export type KVVerifyMobileOneFieldProps = KVVerifyMobileFourDigitsProps;

interface State {
  timeDown: number;
}

const TICK_MS = 1000;

/**
 * The code step of a sign-in by mobile number with one input for the whole code, a resend
 * countdown and the submit button. The owner sends and checks codes through the two callbacks.
 */
export class KVVerifyMobileOneField extends React.Component<KVVerifyMobileOneFieldProps, State> {
  state: State = { timeDown: 0 };
  /** The initial text of the code input: always empty. */
  readonly pinCode = '';

  private container = React.createRef<KVFormContainer>();
  private input = React.createRef<KVTextField>();
  private submit = React.createRef<KVButton>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  /** The seconds left, current at once (the state follows it). */
  private remaining = 0;

  private readonly overlayBusy = overlayBusy(this.container);
  private readonly submitBusy = buttonBusy(this.submit);

  componentDidMount() {
    this.mounted = true;
    if (this.props.requestPinCodeOnMount) this.requestPinCode('sms');
    const seconds = readSeconds(this.props.resendTime);
    if (seconds !== 0) this.initResendTime(seconds);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopTimer();
  }

  private stopTimer() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Restarts the countdown at `seconds` (one timer at most) and puts the focus into the input. */
  initResendTime = (seconds: number): void => {
    this.stopTimer();
    if (!this.mounted) return;
    this.remaining = seconds;
    this.setState({ timeDown: seconds }, () => {
      // A second call before this one's state landed has already started its own timer.
      if (!this.mounted || this.timer) return;
      this.timer = setInterval(this.tick, TICK_MS);
    });
    this.input.current?.focus();
  };

  private tick = () => {
    if (this.remaining > 0) {
      this.remaining -= 1;
      this.setState({ timeDown: this.remaining });
    }
    // No idle tick once the countdown has run out.
    if (this.remaining <= 0) this.stopTimer();
  };

  private requestPinCode(channel: PinCodeChannel) {
    this.props.onRequestPinCode?.(this.overlayBusy, channel, this.initResendTime);
  }

  private onError = (message: string) => {
    if (!this.mounted) return;
    this.input.current?.clear();
    this.input.current?.showErrorMsg(message);
    this.input.current?.focus();
  };

  private verify = () => {
    const code = this.input.current?.value() ?? '';
    if (!code) {
      this.input.current?.showErrorMsg(label('requiredField'));
      return;
    }
    this.props.onVerifyPinCode?.(this.submitBusy, arabicNum(code), this.onError);
  };

  private showResendSheet = () => {
    showResendChoices(this.props.enablePhoneResend, (channel) => this.requestPinCode(channel));
  };

  render() {
    const { mobile = '', enableChangeNumber, onChangeNumber } = this.props;
    const { timeDown } = this.state;
    const subTitleKey = `verifyMobileSubTitle_${Constants.VERIFICATION_DIGITS_COUNT}`;
    // A count the table has no subtitle for shows the key itself.
    const subTitle = [isLabelKey(subTitleKey) ? label(subTitleKey) : subTitleKey, mobile];
    const fields = [
      <KVTextField
        key="code"
        ref={this.input}
        defaultValue={this.pinCode}
        keyboardType="numeric"
        autoFocus
        placeholder={label('pinCodePlacehoder')}
        placeholderStyle={[styles.hint, { paddingStart: Dimensions.get('window').width * 0.3 }]}
        textStyle={styles.code}
        errorStyle={styles.error}
        style={styles.field}
        accessibilityLabel="pin_code"
      />,
    ];
    const actions = codePanelActions(
      <KVPlainButton
        key="resend"
        accessibilityLabel="mobil_resendIn"
        disabled={timeDown > 0}
        label={timeDown > 0 ? label('resendIn', timeDown) : label('resendPinCode')}
        onPress={this.showResendSheet}
      />,
      { enabled: enableChangeNumber, onPress: onChangeNumber },
      <KVButton
        key="submit"
        ref={this.submit}
        label={label('continue')}
        onPress={this.verify}
        accessibilityLabel="continue"
      />,
    );
    return (
      <KVFormContainer
        ref={this.container}
        containerType="view"
        title={label('verifyMobileTitle')}
        subTitle={subTitle}
        fields={fields}
        actions={actions}
      />
    );
  }
}

const styles = sheet({
  field: { marginHorizontal: 32 },
  code: { textAlign: 'center', fontSize: 18 },
  hint: { textAlign: 'center' },
  error: { textAlign: 'center', marginTop: 8 },
});

export default KVVerifyMobileOneField;
