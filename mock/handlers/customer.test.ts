/*
 * Asks for customer-service channels by kind and checks the form of the rows, not their exact
 * text.
 */
import { describe, expect, it } from 'vitest'
import { ask } from '../../tests/support/backend'

const channels = (type: string) => ask('WX_GetCustomerList', { type })

describe('WX_GetCustomerList', () => {
  it('lists online chats with https WeCom links', async () => {
    const body = await channels('在线客服')
    expect(body).toMatchObject({ code: '1', status: '1' })
    // Gives the loop below rows to check.
    expect(body.list.length).toBeGreaterThan(1)
    for (const row of body.list) {
      expect(row.name).toBeTruthy()
      expect(row.url).toMatch(/^https:\/\/work\.weixin\.qq\.com\//)
    }
  })

  it('lists telephone lines with numbers', async () => {
    const body = await channels('电话客服')
    expect(body.status).toBe('1')
    // The anchors cover the whole value, so a space or a plus sign would fail.
    for (const row of body.list) expect(row.tel).toMatch(/^[\d-]+$/)
  })

  // An unknown kind is not an error: status stays '1'.
  it('answers an unknown kind with an empty list', async () => {
    await expect(channels('其他')).resolves.toMatchObject({ status: '1', list: [] })
  })
})
