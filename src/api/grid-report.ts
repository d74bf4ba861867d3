/** Staff reports from the grid: the dispute report with its option lists, and the incident report. */
import { http } from '@/app/http'
import type { Envelope } from '@/app/types'

export interface NamedItem {
  id: string | number
  name?: string
}

export interface DictionaryItem {
  id: string | number
  value?: string
}

/** The grids a dispute can belong to. */
export const queryGrids = (): Promise<Envelope<NamedItem[]>> => http.post('qx/util/queryOperatorSelects')

export const queryNations = (): Promise<Envelope<NamedItem[]>> =>
  http.post('dj/partyAffairsManage/queryNation')

/** An option list of the app settings, asked by its sign. */
export const queryAppOptions = (sign: 'education' | 'zz_jf_rylb'): Promise<Envelope<DictionaryItem[]>> =>
  http.post('/appInfo/queryDataList', { isPage: false, sign })

/** The dispute report as the form holds it: a field is there once it has been given a value. */
export type DisputeReport = Record<string, string | number>

export const saveDispute = (report: DisputeReport): Promise<Envelope> =>
  http.post('/zz/dissensionReport/save', report)

/** The owner fields of a dispute photo; the upload counts when its reply's `state` is true. */
export const DISPUTE_PHOTOS = { moduleId: 'zz', tableId: '1', sign: '1', requireState: true } as const

export interface IncidentReport {
  content: string
  address: string
  fileIds: Array<string | number>
  /** Latitude and longitude joined by ",". */
  coordinate: string
}

/** Saved when the reply's `code` is 200. */
export const saveIncident = (report: IncidentReport): Promise<Envelope> =>
  http.post('/znyj/warningInstance/save', report)

/** The owner fields of an incident photo; the upload counts when its reply's `code` is 200. */
export const INCIDENT_PHOTOS = {
  moduleId: 'jqsb',
  tableId: 1,
  sign: 'jqsbImage',
  fields: { name: 'file' },
  requireCode: true,
} as const
