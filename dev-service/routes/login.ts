/*
 * Accepts a login-screen form once its device id and system pass the field checks; nothing is
 * stored.
 */
import { Router } from 'express';

import { choiceField, multipartFields, textField } from '../http';

export function loginRoutes() {
  return Router().post('/login-screen', multipartFields, (req, res) => {
    textField(req.body, 'device_id');
    choiceField(req.body, 'device_os', ['ios', 'android']);
    res.json({ status: 'done' });
  });
}
