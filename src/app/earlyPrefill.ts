import { whenEarlyAnswerArrives } from '../services/earlyAnswers';
import { readBundlesAnswer } from '../services/records/syllabus';
import { syllabusApi } from '../services/syllabusApi';
import type { AppStore } from '../store';

/**
 * The module catalogue asked for at start, once it is in: into the cache entry Home reads (`getBundle({})`), so that
 * Home's first draw has its module cards. Home's own request, sent when it opens, takes the same answer.
 */
export function prefillEarlyAnswers(store: AppStore): void {
  const { token, user } = store.getState().authentication;
  whenEarlyAnswerArrives('/bundles', token, user.email, (bundles) => {
    void store.dispatch(syllabusApi.util.upsertQueryData('getBundle', {}, readBundlesAnswer(bundles)));
  });
}
