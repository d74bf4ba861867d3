/**
 * The message centre: each account's messages, unread (type 0) or read (type 1), newest first.
 * Marking one read moves it to the read list.
 */
import { post, needsSignIn } from '../route'
import { fail, ok, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { accounts } from '../accounts'

interface StoredMessage {
  id: string
  muId: string
  userId: string
  typeName: string
  content: string
  sendTime: string
  url: string
  relatedDataId: string
  read: boolean
}

const resident = String(accounts.resident.user.userId)
const customerId = String(accounts.resident.dataId.customerId)

seed(() => ({
  messages: [
    {
      id: 'msg-1',
      muId: 'mu-1',
      userId: resident,
      typeName: '房产审核',
      content: '您提交的居住信息“枫林苑 2号楼 1单元 201”已审核通过。',
      sendTime: '2026-12-28 09:30:00',
      url: '/pages/myproject/myproperty/index',
      relatedDataId: customerId,
      read: false,
    },
    {
      id: 'msg-2',
      muId: 'mu-2',
      userId: resident,
      typeName: '党费查询',
      content: '您本月的党费已到账，请在党建中查看。',
      sendTime: '2026-12-26 15:12:00',
      url: '/pages/home/dangjian/index',
      relatedDataId: 'pm-2001',
      read: false,
    },
    {
      id: 'msg-3',
      muId: 'mu-3',
      userId: resident,
      typeName: '房产审核',
      content: '您提交的居住信息“安澜府 1号楼 1单元 102”未通过审核。',
      sendTime: '2026-12-20 11:05:00',
      url: '/pages/myproject/myproperty/index',
      relatedDataId: customerId,
      read: true,
    },
  ] as StoredMessage[],
}))

/** Leaves a new unread message in an account's message centre, as the server does after a review. */
export function sendMessage(
  userId: string,
  m: Pick<StoredMessage, 'typeName' | 'content' | 'url' | 'relatedDataId'>,
): void {
  ;(db.messages as StoredMessage[]).unshift({
    ...m,
    id: newId('msg'),
    muId: newId('mu'),
    userId,
    sendTime: nowText(),
    read: false,
  })
}

const row = ({ userId: _u, read: _r, ...m }: StoredMessage) => m

export const handlers = [
  post('/qx/message/queryShiWu', (req) => {
    // Without a token the server refuses quietly; a stale token is a lost sign-in.
    if (!req.token) return fail('')
    const denied = needsSignIn(req)
    if (denied) return denied
    const userId = String(req.account!.user.userId)
    const read = Number(req.body.type) === 1
    const rows = (db.messages as StoredMessage[]).filter((m) => m.userId === userId && m.read === read)
    return page(rows.map(row), req.body)
  }),
  post('/qx/message/changeState', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const m = (db.messages as StoredMessage[]).find(
      (x) => x.id === String(req.body.id) && x.muId === String(req.body.muId),
    )
    if (m) m.read = true
    return ok(null)
  }),
]
