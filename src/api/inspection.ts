/** Merchant inspection: the options (grade bands, inspection types and standards), merchants and the save. */
import { http } from '@/app/http'
import type { Envelope } from '@/app/types'

/** An inspection type (`type` 0) or a standard under one (`parentId`), with the most it may deduct. */
export interface InspectionOption {
  id: string | number
  name?: string
  type?: number | string
  parentId?: string | number
  score?: number | string
}

/** Scores from `minScore` to `maxScore` (both inclusive) earn `grade` stars. */
export interface GradeBand {
  grade?: number | string
  minScore?: number | string
  maxScore?: number | string
}

export interface InspectionOptions {
  grades?: GradeBand[]
  standards?: InspectionOption[]
}

/** The merchant as the inspection reads it; `remark` is its current score. */
export interface InspectedMerchant {
  id?: string | number
  name?: string
  remark?: number | string
}

/** A row of the merchants' letter index. */
export interface MerchantRow {
  id: string | number
  name?: string
}

export const querySelect = (): Promise<Envelope<InspectionOptions>> =>
  http.post('jsld/moblie/merchantInspection/querySelect')

/** The letter index of merchants (an object keyed by letter); the server filters by `search`. */
export const queryMerchant = (search: string): Promise<Envelope<Record<string, MerchantRow[]>>> =>
  http.post('/jsld/moblie/merchantInspection/queryMerchant', { search })

export const queryMerchantDetails = (id: string | number): Promise<Envelope<InspectedMerchant>> =>
  http.post('/jsld/moblie/merchantInspection/queryMerchantDetails', { id })

export const saveInspection = (body: Record<string, unknown>): Promise<Envelope> =>
  http.post('/jsld/moblie/merchantInspection/save', body)

/** The upload owner of inspection and visit-log photos; success is `code` 200. */
export const INSPECTION_PHOTOS = {
  moduleId: 'xinzenshangjia',
  tableId: 1,
  sign: 'interviewImage',
  fields: { name: 'file' },
} as const
