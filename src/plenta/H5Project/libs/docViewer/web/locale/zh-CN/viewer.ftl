# Labels the viewer components put on the page (the toolbar's labels live in the page's own markup).
pdfjs-page-landmark =
    .aria-label = 第 { $page } 页
pdfjs-loading-error = 载入文档时发生错误。
pdfjs-invalid-file-error = 无效或损坏的文档。
pdfjs-missing-file-error = 缺少文档。
pdfjs-unexpected-response-error = 意外的服务器响应。
pdfjs-rendering-error = 绘制页面时发生错误。
pdfjs-page-scale-width = 适合页宽
pdfjs-page-scale-fit = 适合页面
pdfjs-page-scale-auto = 自动缩放
pdfjs-page-scale-actual = 实际大小
pdfjs-page-scale-percent = { $scale }%
pdfjs-text-annotation-type =
    .alt = [{ $type } 注释]
pdfjs-annotation-date-time-string = { DATETIME($dateObj, dateStyle: "short", timeStyle: "medium") }
