/**
 * The community forum: articles in every state, likes, comments and replies with their review
 * state, comment notices, and the staff's review of articles and comments so that what a
 * resident posts can reach the forum in the preview.
 */
import { post, needsSignIn, type FixtureRequest } from '../route'
import { ok, fail, page } from '../envelope'
import { db, newId, nowText, seed } from '../db'
import { accounts, type Account } from '../accounts'

/**
 * State 0 is a draft, 1 waits for review, 2 has passed and 3 is refused. Only drafts can be edited
 * or submitted, and only waiting articles can be reviewed. The tijiaoTime is the time of
 * submission and stays empty for a draft.
 */
interface Article {
  id: string
  userId: string
  customerId: string
  title: string
  content: string
  state: number
  isTop: number
  createTime: string
  tijiaoTime: string
  /**
   * The reviewer's reason, kept for a refused article and cleared when one passes.
   */
  checkOpinion?: string
}

/**
 * State 0 waits for review, 1 has passed and 2 is refused. These codes differ from the article's,
 * where 2 means passed, so the two must not share a check.
 */
interface Comment {
  id: string
  articleId: string
  /** "1" for a comment on the article, else the id of the comment answered. */
  commentId: string
  comment: string
  commentUserId: string
  state: number
  updateTime: string
  /**
   * Whether the person the comment reaches has seen it in the notice list. It has no part in the
   * review.
   */
  read: boolean
}

interface Person {
  name: string
  avatar: string
}

/** People of the seed who have no fixture account. */
const OTHERS: Record<string, Person> = {
  'u-haitang': { name: '海棠', avatar: '' },
  'u-songbai': { name: '松柏老张', avatar: '' },
  'u-xiaoyu': { name: '小雨', avatar: '' },
}

/**
 * Looks among the fixture accounts first, then among the seed's other people. An id found in
 * neither still gets a general name, so callers need not handle a missing person.
 */
function person(userId: string): Person {
  const acc = Object.values(accounts).find((a) => a.user.userId === userId)
  if (acc) return { name: String(acc.user.name ?? ''), avatar: String(acc.user.heardImage ?? '') }
  return OTHERS[userId] ?? { name: '居民', avatar: '' }
}

/**
 * The day makes both the id and the dates: 2 gives "fa-2", created on 2026-12-02. Each day may
 * therefore be used once, and the seeded likes and comments refer to these ids. Padding to two
 * digits keeps the times sortable as text.
 */
const passed = (title: string, content: string, userId: string, day: number, isTop = 0): Article => ({
  id: `fa-${day}`,
  userId,
  customerId: 'c-seed',
  title,
  content,
  state: 2,
  isTop,
  createTime: `2026-12-${String(day).padStart(2, '0')} 08:10:00`,
  tijiaoTime: `2026-12-${String(day).padStart(2, '0')} 09:30:00`,
})

// The comments are built by c, which is declared further down. That works because function
// declarations are hoisted; turned into a const arrow, it might not be ready when the seed runs.
seed(() => ({
  forumArticles: [
    passed('社区论坛发帖须知', '请文明发言，发帖经审核后展示。', 'u-staff', 1, 1),
    passed('周末旧物交换会', '本周六上午九点在社区广场举行旧物交换，欢迎大家参加。', 'u-neighbour', 2),
    passed('小区东门路灯不亮了', '东门附近的路灯连续三晚不亮，晚上走路不太安全。', 'u-haitang', 3),
    passed('推荐一家修鞋铺', '菜市场北侧的修鞋铺手艺好，价格实在。', 'u-songbai', 4),
    passed('广场舞时间调整建议', '建议晚上八点半前结束，照顾一下早睡的邻居。', 'u-xiaoyu', 5),
    passed('快递柜又满了', '二号楼下的快递柜经常满，希望能增加一组。', 'u-haitang', 6),
    passed('楼道堆物清理倡议', '为了消防安全，请大家把楼道里的杂物清理一下。', 'u-resident', 7),
    passed('寻找走失的橘猫', '一只橘猫在三号楼附近走失，戴红色项圈，有线索请联系。', 'u-xiaoyu', 8),
    passed('垃圾分类小窍门', '厨余垃圾沥干水再投放，袋子投到其他垃圾。', 'u-songbai', 9),
    passed('社区图书角上新了', '图书角新到一批儿童绘本，欢迎带孩子来看。', 'u-neighbour', 10),
    passed('停车位划线建议', '建议在西侧空地划几个临时车位。', 'u-haitang', 11),
    passed('冬季供暖问题反映', '五号楼顶层暖气不太热，有同样情况的邻居吗？', 'u-songbai', 12),
    {
      id: 'fa-draft',
      userId: 'u-resident',
      customerId: 'c-1001',
      title: '我的草稿：花坛认养',
      content: '想和邻居们一起认养楼下的花坛，还在写。',
      state: 0,
      isTop: 0,
      createTime: '2026-12-20 10:00:00',
      tijiaoTime: '',
    },
    {
      id: 'fa-pending',
      userId: 'u-resident',
      customerId: 'c-1001',
      title: '健身器材需要维修',
      content: '小广场的漫步机有一个踏板松了。',
      state: 1,
      isTop: 0,
      createTime: '2026-12-21 11:00:00',
      tijiaoTime: '2026-12-21 11:00:00',
    },
    {
      id: 'fa-refused',
      userId: 'u-resident',
      customerId: 'c-1001',
      title: '出租车位',
      content: '地下车位出租，价格面议。',
      state: 3,
      isTop: 0,
      createTime: '2026-12-19 15:00:00',
      tijiaoTime: '2026-12-19 15:00:00',
      checkOpinion: '商业信息请发布到跳蚤市场',
    },
  ] as Article[],
  forumLikes: [
    { articleId: 'fa-2', userId: 'u-haitang' },
    { articleId: 'fa-2', userId: 'u-songbai' },
    { articleId: 'fa-3', userId: 'u-neighbour' },
    { articleId: 'fa-7', userId: 'u-neighbour' },
  ] as Array<{ articleId: string; userId: string }>,
  forumComments: [
    c('fc-1', 'fa-2', '1', '我家有几本书可以拿去换。', 'u-haitang', '2026-12-02 10:00:00'),
    c('fc-2', 'fa-2', 'fc-1', '太好了，到时候见。', 'u-neighbour', '2026-12-02 10:20:00'),
    c('fc-3', 'fa-2', 'fc-1', '我也带几本。', 'u-songbai', '2026-12-02 11:00:00'),
    c('fc-4', 'fa-2', 'fc-1', '有绘本吗？', 'u-xiaoyu', '2026-12-02 12:00:00'),
    c('fc-5', 'fa-2', '1', '下雨的话还办吗？', 'u-resident', '2026-12-03 08:00:00'),
    c('fc-6', 'fa-7', '1', '支持，我们楼已经清理了。', 'u-neighbour', '2026-12-07 12:00:00', false),
    c('fc-7', 'fa-2', 'fc-5', '下雨就改到活动室。', 'u-neighbour', '2026-12-03 09:00:00', false),
    c('fc-8', 'fa-7', '1', '还没审核的评论', 'u-haitang', '2026-12-08 09:00:00', false, 0),
  ] as Comment[],
}))

/**
 * By default a comment is read and passed. The seed overrides this where it wants an unread notice
 * (fc-6, fc-7) or a comment still waiting (fc-8).
 */
function c(
  id: string,
  articleId: string,
  commentId: string,
  comment: string,
  commentUserId: string,
  updateTime: string,
  read = true,
  state = 1,
): Comment {
  return { id, articleId, commentId, comment, commentUserId, state, updateTime, read }
}

/**
 * These accessors read db on every call because deleting replaces the arrays. A reference kept
 * from before a deletion would show the removed rows and lose new ones.
 */
const articles = () => db.forumArticles as Article[]
const comments = () => db.forumComments as Comment[]
const likes = () => db.forumLikes as Array<{ articleId: string; userId: string }>
/**
 * Compares ids as text, so 5 and "5" match. The test on the first argument stops two missing
 * values from being taken as equal.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
/**
 * Any account whose systemType is not 2 counts as staff; a request without an account does not.
 */
const isStaff = (acc: Account | undefined) => !!acc && String(acc.user.systemType) !== '2'
/**
 * Empty when nobody is signed in, so a handler open to guests must test the account before
 * comparing owners, as the app detail does.
 */
const me = (req: FixtureRequest) => String(req.account?.user.userId ?? '')

function likeCount(articleId: string): number {
  return likes().filter((l) => l.articleId === articleId).length
}

function liked(articleId: string, userId: unknown): number {
  return likes().some((l) => l.articleId === articleId && same(l.userId, userId)) ? 1 : 0
}

/** The article as the forum list and the detail requests send it. */
function articleOut(a: Article, userId: unknown) {
  // The userId passed in is the viewer's, used only to tell whether that person liked the article;
  // the name and picture are the author's. The count covers passed comments and replies alike, so
  // it can exceed the number of top comments.
  const author = person(a.userId)
  return {
    ...a,
    name: author.name,
    userName: author.name,
    fileUrl: author.avatar,
    time: a.tijiaoTime || a.createTime,
    isGiveLike: liked(a.id, userId),
    giveLikeCount: likeCount(a.id),
    commentCount: comments().filter((x) => x.articleId === a.id && x.state === 1).length,
  }
}

function commentById(id: unknown): Comment | undefined {
  return comments().find((x) => same(x.id, id))
}

/** The top comment of the conversation a comment belongs to. */
function rootOf(x: Comment): Comment {
  // Climbs from answer to answered until it meets a comment on the article itself: fc-7 answers
  // fc-5, which has commentId "1", so fc-5 is returned. If a parent is missing, the last comment
  // reached stands as the root. The limit of 50 steps ends the walk even if comments pointed at
  // each other in a circle.
  let cur = x
  for (let guard = 0; cur.commentId !== '1' && guard < 50; guard++) {
    const parent = commentById(cur.commentId)
    if (!parent) break
    cur = parent
  }
  return cur
}

function commentOut(x: Comment) {
  const writer = person(x.commentUserId)
  // "1" marks a comment on the article and is not an id, so it must not be looked up. Such a
  // comment has no name in byName and is addressed to the article's author.
  const parent = x.commentId === '1' ? undefined : commentById(x.commentId)
  const article = articles().find((a) => a.id === x.articleId)
  return {
    id: x.id,
    articleId: x.articleId,
    comment: x.comment,
    commentUserId: x.commentUserId,
    callName: writer.name,
    fileUrl: writer.avatar,
    callFileUrl: writer.avatar,
    byName: parent ? person(parent.commentUserId).name : '',
    commentForUserId: parent ? parent.commentUserId : (article?.userId ?? ''),
    updateTime: x.updateTime,
    state: x.state,
  }
}

/** The passed replies in a comment's conversation, oldest first. */
function repliesOf(root: Comment): Comment[] {
  // Flattens the conversation: an answer to an answer is listed beside the direct ones, and byName
  // tells whom it answers. For fc-1 this gives fc-2, fc-3 and fc-4. The filter makes a new array,
  // so sorting leaves the stored order alone.
  return comments()
    .filter((x) => x.state === 1 && x.commentId !== '1' && rootOf(x).id === root.id && x.id !== root.id)
    .sort((a, b) => a.updateTime.localeCompare(b.updateTime))
}

function withChild(x: Comment) {
  return { ...commentOut(x), child: repliesOf(x).map(commentOut) }
}

/** Comments and replies that reach the user: on the user's articles, or answering the user. */
function noticesFor(userId: string): Comment[] {
  return comments()
    .filter((x) => {
      // Comments not yet passed reach nobody, and users get no notice of their own. For u-resident
      // the seed leaves fc-6, on that user's article, and fc-7, an answer to that user's comment.
      if (x.state !== 1 || x.commentUserId === userId) return false
      // A reply notifies only the writer it answers, so an article's author hears of top comments
      // but not of talk between others.
      if (x.commentId === '1') return articles().find((a) => a.id === x.articleId)?.userId === userId
      return commentById(x.commentId)?.commentUserId === userId
    })
    .sort((a, b) => b.updateTime.localeCompare(a.updateTime))
}

/**
 * Comments and likes go with the article, so none are left pointing at an id that no longer
 * exists.
 */
function removeArticle(id: string) {
  db.forumArticles = articles().filter((a) => a.id !== id)
  db.forumComments = comments().filter((x) => x.articleId !== id)
  db.forumLikes = likes().filter((l) => l.articleId !== id)
}

/**
 * Blank text and values that are not strings count as length 0, so one test rejects missing, empty
 * and whitespace-only input.
 */
const textLength = (v: unknown) => (typeof v === 'string' ? v.trim().length : 0)

export const handlers = [
  post('/sqlt/article/app/queryAppArticleList', ({ body }) => {
    // Without a search word every passed article is listed. Pinned ones come first, then the
    // latest submitted. This request names its page pageNum, so it is renamed for the paging
    // helper.
    const word = typeof body.name === 'string' ? body.name.trim() : ''
    const rows = articles()
      .filter((a) => a.state === 2 && (!word || a.title.includes(word) || a.content.includes(word)))
      .sort((a, b) => b.isTop - a.isTop || b.tijiaoTime.localeCompare(a.tijiaoTime))
      .map((a) => articleOut(a, body.userId))
    return page(rows, { pageIndex: body.pageNum, pageSize: body.pageSize })
  }),

  post('/sqlt/article/app/hotArticleList', () => {
    // Heat is two points for a like and one for a comment in any state. From the seed, fa-2 has 2
    // likes and 6 comments, so 10, and fa-7 has 1 like and 2 comments, so 4. Pinned articles stay
    // out, and the heat serves only for sorting.
    const rows = articles()
      .filter((a) => a.state === 2 && !a.isTop)
      .map((a) => ({
        id: a.id,
        title: a.title,
        heat: likeCount(a.id) * 2 + comments().filter((x) => x.articleId === a.id).length,
      }))
      .sort((a, b) => b.heat - a.heat)
      .slice(0, 8)
    return ok(rows.map(({ id, title }) => ({ id, title })))
  }),

  post('/sqlt/article/haveNoReadComment', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    // Uses the same selection as readCommentList, so opening that list brings this number back to
    // 0.
    return ok(noticesFor(me(req)).filter((x) => !x.read).length)
  }),

  post('/sqlt/article/giveLike', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const a = articles().find((x) => same(x.id, req.body.articleId))
    if (!a || a.state !== 2) return fail('文章不存在')
    const userId = me(req)
    // One request both likes and unlikes, so a user holds at most one like per article and the
    // count needs no check for duplicates.
    if (liked(a.id, userId)) {
      db.forumLikes = likes().filter((l) => !(l.articleId === a.id && l.userId === userId))
      return ok(null, { msg: '取消点赞' })
    }
    likes().push({ articleId: a.id, userId })
    return ok(null, { msg: '点赞成功' })
  }),

  post('/sqlt/article/app/detail', (req) => {
    const a = articles().find((x) => same(x.id, req.body.id))
    // The account is tested first because guests may call this request and have no user id of
    // their own.
    const mine = !!a && !!req.account && a.userId === me(req)
    // An article that has not passed is shown only to its author and to staff. Others get the same
    // reply as for an unknown id.
    if (!a || (a.state !== 2 && !mine && !isStaff(req.account))) return fail('文章不存在')
    const top = comments()
      .filter((x) => x.articleId === a.id && x.commentId === '1' && x.state === 1)
      .sort((x, y) => y.updateTime.localeCompare(x.updateTime))
      .map(withChild)
    // Paging counts top comments; each brings all its passed replies. Top comments run newest
    // first, replies oldest first. The article travels beside the page under the key eneity.
    return { ...page(top, req.body), eneity: articleOut(a, req.body.userId) }
  }),

  post('/sqlt/article/saveComment', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const { comment, articleId, commentId } = req.body
    const article = articles().find((x) => same(x.id, articleId))
    if (!article || article.state !== 2) return fail('文章不存在')
    if (!textLength(comment)) return fail('内容不能为空')
    // The limit applies to the text as sent, surrounding spaces included, while the test above
    // ignores them.
    if (String(comment).length > 140) return fail('不能超过140个字数')
    // Without a commentId the comment is on the article itself.
    const target = String(commentId ?? '1')
    if (target !== '1' && !commentById(target)) return fail('评论不存在')
    // Starts in state 0 and unread, so it shows in no list or notice until commentCheck passes it,
    // and then appears as new.
    comments().push({
      id: newId('fc'),
      articleId: article.id,
      commentId: target,
      comment: String(comment),
      commentUserId: me(req),
      state: 0,
      updateTime: nowText(),
      read: false,
    })
    return ok(null, { msg: '评论成功，审核通过后展示' })
  }),

  post('/sqlt/article/deleteComment', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const x = commentById(req.body.id)
    if (!x) return fail('评论不存在')
    if (x.commentUserId !== me(req) && !isStaff(req.account)) return fail('只能删除自己的评论')
    const gone = new Set([x.id])
    // The set grows during the loop. A top comment takes its whole conversation along through
    // rootOf; a reply takes the answers to it, and theirs in turn. One pass is enough because an
    // answer is stored after the comment it answers. Deleting fc-1 also removes fc-2, fc-3 and
    // fc-4.
    for (const y of comments()) if (gone.has(rootOf(y).id) || gone.has(y.commentId)) gone.add(y.id)
    db.forumComments = comments().filter((y) => !gone.has(y.id))
    return ok(null, { msg: '删除成功' })
  }),

  post('/sqlt/article/oneCommentDetail', ({ body }) => {
    const x = commentById(body.id)
    return x ? ok(withChild(x)) : fail('评论不存在')
  }),

  post('/sqlt/article/getCommentTalk', ({ body }) => {
    const x = commentById(body.id)
    if (!x) return fail('评论不存在')
    // Any comment of the conversation may be asked for: fc-3 opens the same talk as fc-1.
    const root = rootOf(x)
    return ok({ detail: commentOut(root), talk: repliesOf(root).map(commentOut) })
  }),

  post('/sqlt/article/saveArticle', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const { customerId, title, content, id, state } = req.body
    if (!customerId) return fail('未找到您的居民信息')
    if (!textLength(title) || String(title).length > 50) return fail('标题必须在1到50个字之间')
    if (!textLength(content) || String(content).length > 2000) return fail('内容必须在1到2000个字之间')
    // Only 1 submits for review; any other value saves a draft. A resident therefore cannot send 2
    // and skip the review.
    const next = Number(state) === 1 ? 1 : 0
    const now = nowText()
    if (id !== undefined && id !== '') {
      const a = articles().find((x) => same(x.id, id))
      // Another user's article is answered as not found, the same as an unknown id.
      if (!a || a.userId !== me(req)) return fail('文章不存在')
      if (a.state !== 0) return fail('只能修改未发布的文章')
      // Saving again as a draft clears the submission time, and submitting sets it, as for a new
      // article.
      Object.assign(a, { title, content, state: next, tijiaoTime: next ? now : '' })
    } else {
      articles().push({
        id: newId('fa'),
        userId: me(req),
        customerId: String(customerId),
        title: String(title),
        content: String(content),
        state: next,
        isTop: 0,
        createTime: now,
        tijiaoTime: next ? now : '',
      })
    }
    return ok(null, { msg: next ? '提交成功，请等待审核' : '保存成功' })
  }),

  post('/sqlt/article/myArticleList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    // Missing and empty both mean every state. A plain truth test would not do, since 0 asks for
    // the drafts.
    const want = req.body.state
    const rows = articles()
      .filter((a) => a.userId === me(req) && (want === '' || want === undefined || same(a.state, want)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ id, state, title, content, createTime }) => ({ id, state, title, content, createTime }))
    return page(rows, req.body)
  }),

  post('/sqlt/article/report', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const a = articles().find((x) => same(x.id, req.body.id))
    if (!a || a.userId !== me(req)) return fail('文章不存在')
    if (a.state !== 0) return fail('文章已提交审核')
    // The submission time is set together with the state, because the review and forum lists sort
    // by it.
    a.state = 1
    a.tijiaoTime = nowText()
    return ok(null, { msg: '提交成功，请等待审核' })
  }),

  post('/sqlt/article/deleteArticle', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const a = articles().find((x) => same(x.id, req.body.id))
    if (!a) return fail('文章不存在')
    if (a.userId !== me(req) && !isStaff(req.account)) return fail('只能删除自己的文章')
    removeArticle(a.id)
    return ok(null, { msg: '删除成功' })
  }),

  post('/sqlt/article/detail', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const a = articles().find((x) => same(x.id, req.body.id))
    // Stricter than the app's detail: even a passed article is given only to its author or to
    // staff.
    if (!a || (a.userId !== me(req) && !isStaff(req.account))) return fail('文章不存在')
    return ok(null, { eneity: articleOut(a, me(req)) })
  }),

  post('/sqlt/article/readCommentList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    const list = noticesFor(me(req))
    const rows = list.map((x) => {
      const parent = x.commentId === '1' ? undefined : commentById(x.commentId)
      const article = articles().find((a) => a.id === x.articleId)
      const writer = person(x.commentUserId)
      return {
        id: x.id,
        articleId: x.articleId,
        fileUrl: writer.avatar,
        outCallName: writer.name,
        outComment: x.comment,
        updateTime: x.updateTime,
        inByName: parent ? person(parent.commentUserId).name : '',
        inComment: parent ? parent.comment : '',
        name: article ? person(article.userId).name : '',
        title: article?.title ?? '',
      }
    })
    // Marked after the rows are built. The list holds the stored comments themselves, so setting
    // the flag here is what lowers the unread count.
    for (const x of list) x.read = true
    return ok(rows, { total: rows.length })
  }),

  // --- the staff's review, so that posts and comments can reach the forum in the preview
  post('/sqlt/article/check', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    if (!isStaff(req.account)) return fail('无审核权限')
    const a = articles().find((x) => same(x.id, req.body.id))
    // Each submission is decided once; an article already passed or refused is turned away here.
    if (!a || a.state !== 1) return fail('文章不在待审核状态')
    const state = Number(req.body.state)
    if (state !== 2 && state !== 3) return fail('参数错误')
    a.state = state
    // Only a refusal keeps an opinion; passing clears it.
    a.checkOpinion = state === 3 ? String(req.body.checkOpinion ?? '') : undefined
    return ok(null, { code: 200, msg: '审核成功' })
  }),

  post('/sqlt/article/commentCheckList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    if (!isStaff(req.account)) return fail('无审核权限')
    // The state defaults to 0, the comments still waiting, but an article id is required, and
    // without one the list is empty.
    const rows = comments()
      .filter((x) => same(x.state, req.body.state ?? 0) && same(x.articleId, req.body.articleId))
      .map((x) => ({ ...commentOut(x), name: person(x.commentUserId).name, createTime: x.updateTime }))
    const a = articles().find((x) => same(x.id, req.body.articleId))
    return { ...page(rows, req.body), ...(a ? { eneity: articleOut(a, me(req)) } : {}) }
  }),

  post('/sqlt/article/queryCheckList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    if (!isStaff(req.account)) return fail('无审核权限')
    const rows = articles()
      .filter((a) => same(a.state, req.body.state))
      .sort((x, y) => (y.tijiaoTime || y.createTime).localeCompare(x.tijiaoTime || x.createTime))
      .map((a) => articleOut(a, me(req)))
    return page(rows, req.body)
  }),

  post('/sqlt/article/queryCheckCommentArticleList', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    if (!isStaff(req.account)) return fail('无审核权限')
    // Collected as a set, so an article with several waiting comments is listed once. In the seed
    // only fa-7 appears, through fc-8.
    const waiting = new Set(
      comments()
        .filter((x) => x.state === 0)
        .map((x) => x.articleId),
    )
    const rows = articles()
      .filter((a) => waiting.has(a.id))
      .map((a) => articleOut(a, me(req)))
    return page(rows, req.body)
  }),

  post('/sqlt/article/commentCheck', (req) => {
    const denied = needsSignIn(req)
    if (denied) return denied
    if (!isStaff(req.account)) return fail('无审核权限')
    const x = commentById(req.body.commentId)
    const state = Number(req.body.state)
    if (!x || (state !== 1 && state !== 2)) return fail('参数错误')
    // Passing a comment makes it count in the article's total, show in its conversation and reach
    // the person it addresses.
    x.state = state
    return ok(null, { msg: '审核成功' })
  }),
]
