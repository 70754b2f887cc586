// The address of a position, as a phone's map vendor answers it: the sample
// answers every position with a place in Beijing.

import { operation } from '../command'

export default [
  operation('/api/place.ashx', 'regeo', ({ query }) => {
    const lat = Number(query.latitude)
    const lng = Number(query.longitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: '0', msg: 'invalid position' }
    return {
      status: '1',
      address: {
        province: '北京市',
        city: '北京市',
        cityCode: '010',
        district: '朝阳区',
        street: '朝阳北路',
        streetNum: '101号',
        poiName: '朝阳大悦城',
      },
    }
  }),
]
