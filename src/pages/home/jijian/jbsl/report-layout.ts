/**
 * What each report channel's form asks and what its details show: cards of items in order,
 * with the limits, option sources and rules of each item.
 */
import type { ReportKind } from '@/api/report'

/** Where an option item's list comes from: a dictionary by sign, or the district's communities. */
export type OptionSource = { sign: string; isPage?: boolean } | 'dept'

export interface FormItem {
  field: string
  label: string
  input: 'text' | 'textarea' | 'option'
  /** Input limit in characters. */
  max?: number
  required?: boolean
  /** Option items: the list, and the sibling field that holds the picked text. */
  source?: OptionSource
  nameField?: string
  /** A check of the typed value, tested also when the field loses focus. */
  check?: 'idCard' | 'mobile'
}

export interface FormCard {
  heading?: string
  items?: FormItem[]
  /** The attachment card. */
  files?: true
}

const text = (field: string, label: string, max?: number, required = false): FormItem => ({
  field,
  label,
  input: 'text',
  max,
  required,
})
const option = (field: string, label: string, source: OptionSource, required = false): FormItem => ({
  field,
  label,
  input: 'option',
  source,
  nameField: `${field}Name`,
  required,
})

const RANK = { sign: 'zhjd_rank' }

export const FORM: Record<ReportKind, FormCard[]> = {
  petition: [
    {
      heading: '被举报人信息',
      items: [
        text('reportedPerson', '被举报人姓名', 50, true),
        text('unitName', '单位', 50, true),
        option('reportedPersonRank', '职级', RANK, true),
        text('positionOfInformant', '职务', 50, true),
        text('title', '主题', 50, true),
        { field: 'content', label: '问题描述', input: 'textarea', max: 1000, required: true },
      ],
    },
    { files: true },
    {
      heading: '举报人信息',
      items: [
        text('reportName', '举报人姓名', 50),
        { field: 'idCard', label: '身份证号', input: 'text', check: 'idCard' },
        { field: 'mobile', label: '联系方式', input: 'text', check: 'mobile' },
        text('address', '现居住地址', 50),
      ],
    },
    {
      items: [
        option('politicalStatus', '政治面貌', { sign: 'political_state', isPage: false }),
        option('rank', '职级', RANK),
      ],
    },
  ],
  winds: [
    {
      items: [
        option('type', '举报类型', { sign: 'zhjd_windType' }, true),
        option('category', '举报类别', { sign: 'zhjd_windCategory' }, true),
        text('title', '举报标题', 50, true),
        { field: 'content', label: '举报内容', input: 'textarea', max: 500, required: true },
      ],
    },
    {
      items: [
        text('informants', '被举报人', 20, true),
        text('informantsDept', '被举报人单位', 50, true),
        text('positionOfInformant', '被举报人职位', 20, true),
        option('deptId', '问题所属地', 'dept', true),
        option('reflectedObject', '被反映对象', { sign: 'zhjd_reflectedObject' }, true),
        option('rank', '职级', RANK, true),
      ],
    },
    {
      items: [
        text('reporter', '举报人姓名', 20),
        { field: 'reporterMobile', label: '联系方式', input: 'text', check: 'mobile' },
      ],
    },
    { files: true },
  ],
}

export interface DetailRow {
  label: string
  field: string
  /** Shown in place of the field when the record has it (the text of a picked option). */
  nameField?: string
  /** Shown when the field is missing or empty. */
  empty?: string
}

export interface DetailCard {
  heading?: string
  rows?: DetailRow[]
  files?: true
}

const NONE = '无'

export const DETAIL: Record<ReportKind, DetailCard[]> = {
  petition: [
    {
      heading: '被举报人信息',
      rows: [
        { label: '被举报人姓名', field: 'reportedPerson' },
        { label: '单位', field: 'unitName' },
        { label: '职务', field: 'positionOfInformant' },
        { label: '职级', field: 'reportedPersonRank', nameField: 'reportedPersonRankName' },
      ],
    },
    {
      rows: [
        { label: '主题', field: 'title' },
        { label: '问题描述', field: 'content' },
      ],
    },
    { files: true },
    {
      heading: '举报人信息',
      rows: [
        { label: '举报人姓名', field: 'reportName', empty: NONE },
        { label: '身份证号', field: 'idCard', empty: NONE },
        { label: '联系方式', field: 'mobile', empty: NONE },
        { label: '现居住地址', field: 'address', empty: NONE },
      ],
    },
    {
      rows: [
        { label: '政治面貌', field: 'politicalStatus', nameField: 'politicalStatusName', empty: NONE },
        { label: '职级', field: 'rank', nameField: 'rankName', empty: NONE },
      ],
    },
  ],
  winds: [
    {
      heading: '举报信息',
      rows: [
        { label: '举报类型', field: 'type', nameField: 'typeName' },
        { label: '举报类别', field: 'category', nameField: 'categoryName' },
        { label: '举报标题', field: 'title' },
        { label: '举报内容', field: 'content' },
      ],
    },
    {
      heading: '被举报人信息',
      rows: [
        { label: '被举报人', field: 'informants' },
        { label: '被举报人单位', field: 'informantsDept' },
        { label: '被举报人职位', field: 'positionOfInformant' },
        { label: '问题所属地', field: 'deptId', nameField: 'deptIdName' },
        { label: '被反映对象', field: 'reflectedObject', nameField: 'reflectedObjectName' },
        { label: '职级', field: 'rank', nameField: 'rankName' },
      ],
    },
    { files: true },
    {
      heading: '举报人信息',
      rows: [
        { label: '举报人姓名', field: 'reporter', empty: NONE },
        { label: '联系方式', field: 'reporterMobile', empty: NONE },
      ],
    },
  ],
}

/** The ID number of a reporter: 18 characters, a plausible year, month and day; no check digit. */
export const ID_NUMBER = /^[1-9]\d{5}(18|19|2\d|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
