// The development backend inside Node (the tests).
import { setupServer } from 'msw/node'
import { handlers } from './handlers'
import { provideDesignedSamples } from '@/common/member/designed'
import { designedSampleData } from './data/designed'

// the designed screens draw these; a production build has none
provideDesignedSamples(designedSampleData)

export const server = setupServer(...handlers)
