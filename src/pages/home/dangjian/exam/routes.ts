/*
 * Turns each entry of TWINS into six page entries and flattens them into one list. The paths come
 * from the twin, and only the title of the centre depends on its kind.
 */
import type { PageEntry } from '@/kit/nav'
import { TWINS } from '@/api/exam'

/** The party exam's and the micro-exam's pages: one implementation, registered under both paths. */
const page = {
  // Each loader runs only when its page is needed, and both twins use the same loaders, so a
  // change to a page affects both exams.
  centre: () => import('./index.vue'),
  answer: () => import('./child/answer.vue'),
  answerHistory: () => import('./child/answerHistory.vue'),
  result: () => import('./child/result.vue'),
  examDetail: () => import('./child/examDetail.vue'),
  empty: () => import('./child/empty.vue'),
}

/**
 * Keyed by the kind of a twin; a kind without an entry here would leave its centre untitled.
 */
const CENTRE_TITLE = { party: '考试中心', micro: '微考堂' } as const

export const routes: PageEntry[] = TWINS.flatMap((t): PageEntry[] => [
  {
    path: t.centre,
    title: CENTRE_TITLE[t.kind],
    buttons: [{ text: '答题记录', fontSize: '16px', color: '#333' }],
    component: page.centre,
  },
  { path: t.answer, title: '', customNav: true, titleView: false, component: page.answer },
  { path: t.answerHistory, title: '答题记录', component: page.answerHistory },
  { path: t.result, title: '', customNav: true, titleView: false, component: page.result },
  { path: t.examDetail, title: '解析', component: page.examDetail },
  { path: t.empty, title: '答题解析', component: page.empty },
])
