/**
 * Misconduct reports of the two channels, petition (信访举报) and four-winds (四风举报). The
 * channels behave alike and differ only by the table below (pages, request paths, form limits,
 * the staff reply's limit and its toast), so every report page and request is written once.
 */
import { http } from '@/app/http'
import { asList, asRecord } from '@/app/reply'
import type { Attachment, Envelope } from '@/app/types'

export type ReportKind = 'petition' | 'winds'
/** Handling state: 0 pending (待处理), 1 handled (已处理). */
export type ReportState = 0 | 1

export interface ReportPages {
  list: string
  notice: string
  form: string
  pending: string
  handled: string
  staffList: string
  staffDetail: string
}

export interface ReportChannel {
  kind: ReportKind
  pages: ReportPages
  root: string
  detailPath: string
  replyPath: string
  /** The resident list sends `sign` 1 as the staff list does (the petition resident list sends none). */
  residentSign: boolean
  /** The most attachments of a report and the most bytes of one. */
  maxFiles: number
  maxBytes: number
  sizeText: string
  /** The upload owner of the form's attachments. */
  upload: { moduleId: string; tableId: number; sign: string; fields?: Record<string, string> }
  /** A pending report can be deleted from its resident detail. */
  deletable: boolean
  reply: {
    max: number
    placeholder: string
    tooLong: string
    button: string
    /** The success toast: a fixed text, or the server's `msg` when null. */
    done: string | null
  }
  /** The notice page's button. */
  noticeButton: string
}

export const CHANNELS: Record<ReportKind, ReportChannel> = {
  petition: {
    kind: 'petition',
    pages: {
      list: 'pages/home/jijian/jbsl/xfjb/index',
      notice: 'pages/home/jijian/jbsl/xfjb/jbxz',
      form: 'pages/home/jijian/jbsl/xfjb/add',
      pending: 'pages/home/jijian/jbsl/xfjb/dclDetail',
      handled: 'pages/home/jijian/jbsl/xfjb/yclDetail',
      staffList: 'pages/gongzuo/xxjb/xfjb/index',
      staffDetail: 'pages/gongzuo/xxjb/xfjb/dclDetail',
    },
    root: '/zhjd/petitionReport/',
    detailPath: '/zhjd/petitionReport/dataDetail',
    replyPath: '/zhjd/petitionReport/replyReport',
    residentSign: false,
    maxFiles: 5,
    maxBytes: 10 * 1024 * 1024,
    sizeText: '10M',
    upload: { moduleId: 'xinjianjvbao', tableId: 1, sign: 'xinjianjvbao', fields: { user: 'test' } },
    deletable: true,
    reply: {
      max: 1000,
      placeholder: '请输入处理结果(最多可输入1000个字符)',
      tooLong: '不能超过1000个字数',
      button: '处理',
      done: '提交成功',
    },
    noticeButton: '举报',
  },
  winds: {
    kind: 'winds',
    pages: {
      list: 'pages/home/jijian/jbsl/sfjb/index',
      notice: 'pages/home/jijian/jbsl/sfjb/jbxz',
      form: 'pages/home/jijian/jbsl/sfjb/wyjb',
      pending: 'pages/home/jijian/jbsl/sfjb/detailWcl',
      handled: 'pages/home/jijian/jbsl/sfjb/detailYcl',
      staffList: 'pages/gongzuo/xxjb/sfjb/index',
      staffDetail: 'pages/gongzuo/xxjb/sfjb/detailDcl',
    },
    root: '/zhjd/windReport/',
    detailPath: '/zhjd/windReport/getDetail',
    replyPath: '/zhjd/windReport/updateReply',
    residentSign: true,
    maxFiles: 4,
    maxBytes: 5 * 1024 * 1024,
    sizeText: '5M',
    upload: { moduleId: 'sifengjvbao', tableId: 1, sign: 'sifengjvbao' },
    deletable: false,
    reply: {
      max: 200,
      placeholder: '请输入处理结果(最多可输入200个字符)',
      tooLong: '不能超过200个字数',
      button: '处理',
      done: null,
    },
    noticeButton: '我要举报',
  },
}

export type PageRole = keyof ReportPages

/** The channel and the role of a report page, by the page's path. */
export function channelOf(route: string): { channel: ReportChannel; role: PageRole } {
  const path = route.replace(/^\/+/, '')
  for (const channel of Object.values(CHANNELS))
    for (const [role, p] of Object.entries(channel.pages))
      if (p === path) return { channel, role: role as PageRole }
  return { channel: CHANNELS.petition, role: 'list' }
}

/** A report as the details read it; other fields are kept as received. */
export interface Report {
  id?: string | number
  title?: string
  createTime?: string
  replyContent?: string
  [key: string]: unknown
}

export function queryReports(
  c: ReportChannel,
  body: { pageIndex: number; pageSize: number; state: ReportState; staff: boolean },
): Promise<Envelope<Report[]>> {
  const { staff, ...rest } = body
  return http.post(c.root + 'queryListData', staff || c.residentSign ? { ...rest, sign: 1 } : rest)
}

export interface ReportDetail {
  entity: Report
  files: Attachment[]
}

/**
 * One report with its attachments. The petition reply holds them beside `state` (`entity`,
 * `file`), the four-winds reply inside `data` (`entity`, `files`); a refused or odd reply reads
 * as an empty report.
 */
export async function reportDetail(c: ReportChannel, id: string): Promise<ReportDetail> {
  const res = await http.post<unknown>(c.detailPath, { id })
  if (res.state !== true) return { entity: {}, files: [] }
  const holder = c.kind === 'petition' ? res : asRecord(res.data)
  return {
    entity: asRecord<Report>(holder.entity),
    files: asList<Attachment>(c.kind === 'petition' ? holder.file : holder.files).filter(
      (f) => typeof f === 'object',
    ),
  }
}

export function addReport(c: ReportChannel, body: Record<string, unknown>): Promise<Envelope> {
  return http.post(c.root + 'addData', body)
}

export function deleteReport(c: ReportChannel, id: string): Promise<Envelope> {
  return http.post(c.root + 'deleteReport', { id })
}

export function replyReport(c: ReportChannel, body: { replyContent: string; id: string }): Promise<Envelope> {
  return http.post(c.replyPath, body)
}
