/*
 * Starts the app as soon as the bundle loads this module.
 */
import { main } from '@/app/start/main'

main()
