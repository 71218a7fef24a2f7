import React from 'react';

export interface ToggleControlProps {
  checked?: boolean;
  defaultChecked?: boolean;
  valueChanged?: (value: boolean) => void;
  disabled?: boolean;
}

interface ToggleState {
  checked: boolean;
}

/**
 * The value and press rules that the check box and the radio share. With `checked` given the
 * control shows that value on every drawing and a press only reports the wished one; a
 * disabled control ignores presses.
 */
export abstract class ToggleControl<P extends ToggleControlProps> extends React.Component<P, ToggleState> {
  constructor(props: P) {
    super(props);
    this.state = { checked: props.checked ?? props.defaultChecked ?? false };
  }

  static getDerivedStateFromProps(props: ToggleControlProps): Partial<ToggleState> | null {
    return props.checked !== undefined ? { checked: props.checked } : null;
  }

  value(): boolean {
    return this.state.checked;
  }

  protected onPress = () => {
    if (this.props.disabled) return;
    const next = !this.state.checked;
    this.setState({ checked: next }, () => this.props.valueChanged?.(next));
  };
}
