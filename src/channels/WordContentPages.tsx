// The word entry pages: the word dictionary, the idioms and the near-synonyms and antonyms.
// The frame with the word header and nothing else of their own.
import type { PageProps } from '../core/navigation/pageRoute'
import { ContentPageFrame } from './ContentPageFrame'
import { contentPageSpec } from './contentPageTable'

const HYCD = contentPageSpec('HycdContentPage')
const CYCD = contentPageSpec('CycdContentPage')
const JYC = contentPageSpec('JycContentPage')

export function HycdContentPage({ args }: PageProps<'/HycdContent'>) {
  return <ContentPageFrame spec={HYCD} args={args} />
}

export function CycdContentPage({ args }: PageProps<'/CycdContent'>) {
  return <ContentPageFrame spec={CYCD} args={args} />
}

export function JycContentPage({ args }: PageProps<'/JycContent'>) {
  return <ContentPageFrame spec={JYC} args={args} />
}
