// Publishing and editing a work happen on the image host's member pages, shown in the in-app
// web page, whose bridge serves their forms (`channel` "user"). The app has no form of its own.
import { Settings } from '@/core/config/settings'
import { Global } from '@/core/state/Global'
import { showToast } from '@/core/feedback/toast'
import { pushNamed } from '@/core/navigation/navigation'
import { buildQuery, type QueryValue } from '@/core/net/query'

// The base address ends in "/": the pages are that address with a query, never "//?ac=".
function memberPageUrl(pairs: readonly [string, QueryValue][]): string {
  return buildQuery(Settings.imageHostMemberUrl, pairs)
}

/** The publish page, as the in-app web page is given it. */
export function buildPublishWorkPage() {
  return {
    url: memberPageUrl([
      ['ac', 'appadd'],
      ['author', Global.userName],
    ]),
    title: '发布作品',
    channel: 'user',
  }
}

/** The edit page of one of the member's works. */
export function editWorkPageArgs(id: number) {
  return {
    url: memberPageUrl([
      ['ac', 'appedit'],
      ['id', id],
      ['author', Global.userName],
    ]),
    title: '编辑作品',
    channel: 'user',
  }
}

/** The publish action of the works feed and of the member's own page. */
export function openPublishWork(): void {
  if (!Global.userEmailChecked) return showToast('请先核验邮箱地址')
  void pushNamed('page:InAppWebPage', buildPublishWorkPage())
}
