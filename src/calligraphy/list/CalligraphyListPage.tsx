// The entry pages of the two calligraphy dictionaries: five script tabs over their lists,
// all narrowed to the same calligrapher when the page is one calligrapher's, under a bar
// with the search, the way to the hard-pen dictionary (brush only) and, on a narrowed page,
// the way home. The brush page is also the body of the home shell's 书法字典 tab.
import { useState, type ComponentType } from 'react'
import { StyleSheet } from 'react-native'

import { logDebug } from '@/core/log/log'
import { closeToHome, pushNamed } from '@/core/navigation/navigation'
import type { PagePropsOf } from '@/core/navigation/pageRoute'
import { colors } from '@/core/style/theme'
import { AppBarAction } from '@/core/views/AppBar'
import { ContentTabView } from '@/core/views/ContentTabView'
import { PageFrame } from '@/core/views/PageFrame'
import { TextButton } from '@/core/views/TextButton'
import { SHUFA, YBSF, type CalligraphyTwin } from '../calligraphyTwins'
import { openCalligraphySearch } from '../shared/openCalligraphySearch'
import { SCRIPT_CODES, SCRIPT_TAB_LABELS, initialScriptTab } from '../shared/scripts'
import { ShufaListTab, YbsfListTab, type ListTabProps } from './CalligraphyListTab'
import { OPENING_ARGS } from './calligraphyListRules'

export type CalligraphyListPageArgs = PagePropsOf<'ShufaListPage'>['args']

/** The title: the calligrapher's name, when the page is narrowed to one, before the dictionary's. */
export function calligraphyListTitle(twin: CalligraphyTwin, zz: string | undefined): string {
  return (zz ?? '') + twin.titleSuffix
}

interface ListPageProps {
  twin: CalligraphyTwin
  Tab: ComponentType<ListTabProps>
  args: CalligraphyListPageArgs
  /** Shown as a home tab: nothing to go back to. */
  inTab?: boolean
}

function CalligraphyListPage({ twin, Tab, args, inTab = false }: ListPageProps) {
  const [opened] = useState(() => ({
    initialTab: initialScriptTab(args.stype),
    zz: args.zz,
    pages: SCRIPT_CODES.map((code) => (
      <Tab
        key={code}
        args={{
          stype: code,
          skey: '',
          zz: args.zz ?? '',
          ...(args.aid === undefined ? {} : { aid: args.aid }),
        }}
      />
    )),
  }))
  const { zz } = opened
  return (
    <PageFrame
      testID={`${twin.name}ListPage`}
      title={calligraphyListTitle(twin, zz)}
      height={40}
      showBack={!inTab}
      actions={
        <>
          <AppBarAction
            testID={`${twin.name}ListPage.search`}
            icon="search"
            label="搜索"
            onPress={() => openCalligraphySearch(twin, zz ?? '')}
          />
          {twin.hardPenButton ? (
            <TextButton
              testID={`${twin.name}ListPage.hardPen`}
              label="硬笔字典"
              onPress={() => void pushNamed(YBSF.listRoute, OPENING_ARGS)}
              style={styles.hardPen}
              textStyle={styles.hardPenText}
            />
          ) : null}
          {zz !== '' ? (
            <AppBarAction
              testID={`${twin.name}ListPage.close`}
              icon="close"
              label="关闭"
              onPress={closeToHome}
            />
          ) : null}
        </>
      }
    >
      <ContentTabView
        testID={`${twin.name}ListPage.tabs`}
        tabs={SCRIPT_TAB_LABELS}
        pages={opened.pages}
        tabBarHeight={30}
        initialIndex={opened.initialTab}
        lazy
        {...(twin.logsTabChange ? { onChange: (index: number) => logDebug(String(index)) } : {})}
      />
    </PageFrame>
  )
}

export function ShufaListPage({ args }: PagePropsOf<'ShufaListPage'>) {
  return <CalligraphyListPage twin={SHUFA} Tab={ShufaListTab} args={args} />
}

export function YbsfListPage({ args }: PagePropsOf<'YbsfListPage'>) {
  return <CalligraphyListPage twin={YBSF} Tab={YbsfListTab} args={args} />
}

/** The home shell's 书法字典 tab: the brush dictionary on 行书, for every calligrapher. */
export function ShufaTabPage() {
  return <CalligraphyListPage twin={SHUFA} Tab={ShufaListTab} args={OPENING_ARGS} inTab />
}

const styles = StyleSheet.create({
  hardPen: {
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderWidth: 0.5,
    borderColor: colors.onPrimary,
    borderRadius: 20,
  },
  hardPenText: { color: colors.onPrimary, fontSize: 14 },
})
