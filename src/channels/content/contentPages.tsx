// The reference content pages as the route table loads them: all of them in one piece, on
// the first visit to any. They share the frame, the HTML view and the bottom bar, and the
// web bundler moves a module that two separately loaded pieces share into a chunk that
// every start loads.
import { CycdContentPage, HycdContentPage, JycContentPage } from '@/channels/words/WordContentPages'

export const CONTENT_PAGES = { HycdContentPage, CycdContentPage, JycContentPage } as const
