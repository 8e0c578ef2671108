// The UI kit's alert box (plain page script): kitAlert(text, title, onOk) shows a modal box with one
// "确定" button, which closes it and then calls onOk. Texts go in as text.
function kitAlert(text: unknown, title?: unknown, onOk?: unknown): void {
  const asText = (value: unknown) => (value === null || value === undefined ? "" : String(value));
  const mask = document.createElement("div");
  mask.className = "kit-alert-mask";
  const box = document.createElement("div");
  box.className = "kit-alert";
  if (title !== null && title !== undefined) {
    const heading = document.createElement("div");
    heading.className = "kit-alert-title";
    heading.textContent = asText(title);
    box.appendChild(heading);
  }
  const body = document.createElement("div");
  body.className = "kit-alert-text";
  body.textContent = asText(text);
  const button = document.createElement("button");
  button.type = "button";
  button.className = "kit-alert-button";
  button.textContent = "确定";
  button.addEventListener("click", function () {
    mask.remove();
    box.remove();
    if (typeof onOk === "function") (onOk as () => void)();
  });
  box.append(body, button);
  document.body.append(mask, box);
}
