// What every new timeline entry does once its save is answered.
import { emitEvent, REFRESH_PATIENT_TIMELINE } from '../../core/events';
import { showAllResponseMessage, type ApiResponseLike } from '../../core/ResponseMessages';

/** Shows the server's message; on success goes back to the timeline, which reloads. */
export function closeOnSaved(answer: ApiResponseLike, navigation: { goBack: () => void }): void {
  showAllResponseMessage(answer);
  if (answer.code !== 200) return;
  navigation.goBack();
  emitEvent(REFRESH_PATIENT_TIMELINE);
}
