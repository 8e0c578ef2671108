// The two-item segment above the title strip. A tap fills the item (also the one already filled) and hands
// its index on; what the group switch does is the caller's.

const segment = {
  addSegment: function (
    container: HTMLElement,
    captions: string[],
    startGroup: number,
    onTap: (index: number) => void,
  ): void {
    const band = document.createElement("div");
    band.id = "vip-segment";
    const box = document.createElement("div");
    box.className = "vip-segment-box";
    const boxWidth = window.innerWidth * 0.5944;
    box.style.width = boxWidth + "px";
    const items: HTMLElement[] = captions.map(function (caption, index) {
      const item = document.createElement("div");
      item.className = "vip-segment-item" + (index === startGroup ? " vip-segment-on" : "");
      item.style.width = boxWidth / 2 - 2 + "px";
      item.textContent = caption;
      return item;
    });
    items.forEach(function (item, index) {
      item.addEventListener("click", function () {
        items.forEach(function (other, at) {
          other.classList.toggle("vip-segment-on", at === index);
        });
        onTap(index);
      });
      box.appendChild(item);
    });
    band.appendChild(box);
    // A later call puts the new segment where the old one stood.
    const old = container.querySelector(":scope > #vip-segment");
    if (old) old.replaceWith(band);
    else container.appendChild(band);
  },
};

export = segment;
