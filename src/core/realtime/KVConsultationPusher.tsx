import { Component } from 'react';
import type { ApiResponse } from '../request/types';
import { KVPusher } from './KVPusher';

export interface KVConsultationPusherProps {
  consultationId: string | number;
  onStatusUpdate?: (status: unknown) => void;
  fetchInfoAPI?: (data: { consultation_id: string | number }) => Promise<ApiResponse>;
}

export const CALL_STATUS_EVENT = 'call-status';
const FALLBACK_EVENTS = ['error', 'unavailable', 'failed'] as const;

export function consultationChannel(consultationId: string | number): string {
  return `private-consultation-${consultationId}`;
}

/** Follows one consultation's call status on its private channel; asks the server when the connection fails. */
export class KVConsultationPusher extends Component<KVConsultationPusherProps> {
  pusher: KVPusher | null = null;

  private statusUpdate = (status: unknown) => {
    (this.props.onStatusUpdate ?? (() => undefined))(status);
  };

  componentDidMount(): void {
    const fallback = () => void this.getInfo();
    this.pusher = new KVPusher({
      pusherChannelName: consultationChannel(this.props.consultationId),
      connectionEvents: Object.fromEntries(FALLBACK_EVENTS.map((event) => [event, fallback])),
      callbacks: { [CALL_STATUS_EVENT]: this.statusUpdate },
    });
  }

  componentWillUnmount(): void {
    this.pusher?.disconnect();
    this.pusher = null;
  }

  /** The fallback request: its data reaches `onStatusUpdate` on code 200; anything else is dropped. */
  async getInfo(): Promise<void> {
    const fetchInfo = this.props.fetchInfoAPI;
    if (!fetchInfo) return;
    try {
      const answer = await fetchInfo({ consultation_id: this.props.consultationId });
      if (answer?.code === 200) this.statusUpdate(answer.data);
    } catch {
      // A call that fails is dropped like any other answer.
    }
  }

  render() {
    return null;
  }
}

export default KVConsultationPusher;
