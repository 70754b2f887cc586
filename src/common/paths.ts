// The backend's command routes (the document's early home request builds its address from them too).
export const COMMAND_PATH = '/api/ajax.ashx?oper='
export const WEIXIN_PATH = '/webapi/saas_weixin_api.ashx?oper='
