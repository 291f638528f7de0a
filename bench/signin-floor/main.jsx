// The least a sign-in page on this stack can be: Preact through compat, react-router in
// declarative mode, and one form with a phone field and a button.
import { useState } from 'react';
import { render } from 'react-dom';
import { BrowserRouter, Navigate, Route, Routes } from 'react-router';

function SignInForm() {
  const [phone, setPhone] = useState('');
  return (
    <main>
      <h1>Log in</h1>
      <form onSubmit={(event) => event.preventDefault()}>
        <label htmlFor="phone">Phone number</label>
        <input id="phone" type="tel" value={phone} onInput={(event) => setPhone(event.currentTarget.value)} />
        <button type="submit">Send code</button>
      </form>
    </main>
  );
}

render(
  <BrowserRouter>
    <Routes>
      <Route path="/login" element={<SignInForm />} />
      <Route path="*" element={<Navigate to="/login" replace />} />
    </Routes>
  </BrowserRouter>,
  document.getElementById('root'),
);
