// The word entry pages: the word dictionary, the idioms and the near-synonyms and antonyms.
// The frame with the word header and nothing else of their own.
import type { PageProps } from '@/core/navigation/pageRoute'
import { ContentPageFrame } from '@/channels/content/ContentPageFrame'
import { contentPageSetup } from '@/channels/content/contentPageTable'

const HYCD = contentPageSetup('HycdContentPage')
const CYCD = contentPageSetup('CycdContentPage')
const JYC = contentPageSetup('JycContentPage')

export function HycdContentPage({ args }: PageProps<'/HycdContent'>) {
  return <ContentPageFrame setup={HYCD} args={args} />
}

export function CycdContentPage({ args }: PageProps<'/CycdContent'>) {
  return <ContentPageFrame setup={CYCD} args={args} />
}

export function JycContentPage({ args }: PageProps<'/JycContent'>) {
  return <ContentPageFrame setup={JYC} args={args} />
}
