// The video consultation link: what a server answer means, and which links may leave the app.
import type { Answer, VideoConferenceLink } from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import { getErrorMsg } from '../../core/ResponseMessages';

/** Only web links are opened or copied. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

export type VideoOutcome = { kind: 'link'; url: string } | { kind: 'failed'; message: string };

/**
 * A 200 with a web link in `data.url` is a link; a 200 without one is a failure with its own
 * message (not the success text), and any other answer carries the server's message.
 */
export function videoOutcome(answer: Answer<VideoConferenceLink>, noLinkMessage: string): VideoOutcome {
  const url = okAnswer(answer) ? answer.data.url : undefined;
  if (answer.code === 200) {
    return isWebLink(url) ? { kind: 'link', url: url.trim() } : { kind: 'failed', message: noLinkMessage };
  }
  return { kind: 'failed', message: getErrorMsg(answer) };
}
